import { IdentityServices, UserType, type LoginResult } from '../../../api';
import { ControllerBase } from '../../../core/controllerBase';
import { locator } from '../../../core/serviceLocator';
import { FormKey } from '../../../shared/inputs/formKey';
import { TextFieldController } from '../../../shared/inputs/textFieldController';

export class RegisterController extends ControllerBase {
  readonly identityService = locator.get(IdentityServices);
  readonly nameText = new TextFieldController();
  readonly surnameText = new TextFieldController();
  readonly emailText = new TextFieldController();
  readonly passwordText = new TextFieldController();
  readonly confirmText = new TextFieldController();
  readonly formKey = new FormKey();

  /** Only nutritionists register themselves; clients are created by their nutritionist. */
  register(): Promise<LoginResult | undefined> {
    return this.identityService.registerWithLogin({
      Name: this.nameText.text,
      Surname: this.surnameText.text,
      EmailAddress: this.emailText.text,
      Password: this.passwordText.text,
      UserType: UserType.nutrition,
    });
  }
}
