import { IdentityServices } from '../../../api';
import { locator } from '../../../core/serviceLocator';
import { CodeCheckController } from '../codeCheckController';

/** Confirms the address of a user who just logged in or registered; the token is already current. */
export class EmailConfirmationController extends CodeCheckController {
  readonly identityService = locator.get(IdentityServices);
  readonly email: string;
  /** Kept in memory only, for the confirmation request. */
  readonly password: string;

  constructor([email, password]: [string, string]) {
    super();
    this.email = email;
    this.password = password;
  }

  protected check(code: string) {
    return this.identityService.approveEmailAdress({
      Email: this.email,
      Password: this.password,
      ConfirmationCode: code,
    });
  }
}
