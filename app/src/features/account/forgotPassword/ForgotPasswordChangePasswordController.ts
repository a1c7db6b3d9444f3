import { IdentityServices } from '../../../api';
import { ControllerBase } from '../../../core/controllerBase';
import { locator } from '../../../core/serviceLocator';
import { FormKey } from '../../../shared/inputs/formKey';
import { TextFieldController } from '../../../shared/inputs/textFieldController';
import { showReplyMessage } from '../backendCall';
import { withLoadingDialog } from '../../../shared/withLoadingDialog';
import { noReplyText } from './ForgotPasswordCheckEmailController';

export class ForgotPasswordChangePasswordController extends ControllerBase {
  readonly identityService = locator.get(IdentityServices);
  readonly userEmail: string;
  /** Already accepted by the backend on the previous screen. */
  readonly userConfirmationCode: string;
  readonly newPasswordText = new TextFieldController();
  readonly confirmText = new TextFieldController();
  readonly formKey = new FormKey();

  constructor([userEmail, userConfirmationCode]: [string, string]) {
    super();
    this.userEmail = userEmail;
    this.userConfirmationCode = userConfirmationCode;
  }

  async changePassword(): Promise<boolean> {
    const reply = await withLoadingDialog(
      () =>
        this.identityService.changePassword({
          Email: this.userEmail,
          ConfirmationCode: this.userConfirmationCode,
          Password: this.newPasswordText.text,
        }),
      null,
    );
    if (reply?.Success === true) return true;
    showReplyMessage(reply, noReplyText);
    return false;
  }
}
