import { IdentityServices } from '../../../api';
import { ControllerBase } from '../../../core/controllerBase';
import { locator } from '../../../core/serviceLocator';
import { TextFieldController } from '../../../shared/inputs/textFieldController';
import { showReplyMessage } from '../backendCall';
import { withLoadingDialog } from '../../../shared/withLoadingDialog';

export const noReplyText = 'Hata';

export class ForgotPasswordCheckEmailController extends ControllerBase {
  readonly identityService = locator.get(IdentityServices);
  readonly emailText = new TextFieldController();

  /** Asks the backend to mail a reset code to the address as typed (no local check). */
  async sendChangePasswordCode(): Promise<boolean> {
    const reply = await withLoadingDialog(
      () => this.identityService.sendChangePasswordCode({ Email: this.emailText.text }),
      null,
    );
    if (reply?.Success === true) return true;
    showReplyMessage(reply, noReplyText);
    return false;
  }
}
