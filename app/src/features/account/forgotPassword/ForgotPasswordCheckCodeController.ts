import { IdentityServices } from '../../../api';
import { locator } from '../../../core/serviceLocator';
import { CodeCheckController } from '../codeCheckController';

export class ForgotPasswordCheckCodeController extends CodeCheckController {
  readonly identityService = locator.get(IdentityServices);

  constructor(readonly userEmail: string) {
    super();
  }

  protected check(code: string) {
    return this.identityService.changePasswordCheckCode({ Email: this.userEmail, ConfirmationCode: code });
  }
}
