import { IdentityServices } from '../../../api';
import { ControllerBase } from '../../../core/controllerBase';
import { locator } from '../../../core/serviceLocator';
import { snackbarKey } from '../../../core/snackbar/snackbarService';
import { FormKey } from '../../../shared/inputs/formKey';
import { TextFieldController } from '../../../shared/inputs/textFieldController';
import { showReplyMessage } from '../backendCall';
import { withLoadingDialog } from '../../../shared/withLoadingDialog';

export const passwordChangedText = 'Şifreniz başarıyla değiştirildi!';

/** The signed-in user's password change; the session and its tokens stay as they are. */
export class ClientProfilePasswordController extends ControllerBase {
  readonly identityService = locator.get(IdentityServices);
  readonly currentPasswordText = new TextFieldController();
  readonly newPasswordText = new TextFieldController();
  readonly confirmText = new TextFieldController();
  readonly formKey = new FormKey();

  async changePassword(): Promise<boolean> {
    const reply = await withLoadingDialog(
      () =>
        this.identityService.changePasswordWithLogin({
          CurrentPassword: this.currentPasswordText.text,
          NewPassword: this.newPasswordText.text,
          ConfirmNewPassword: this.confirmText.text,
        }),
      null,
    );
    if (reply?.Success === true) {
      void snackbarKey.show(passwordChangedText);
      return true;
    }
    showReplyMessage(reply, 'Hata');
    return false;
  }
}

/** Nutritionists use the same page and endpoint. */
export class NutritionProfilePasswordController extends ClientProfilePasswordController {}
