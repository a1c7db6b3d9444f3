import { IdentityServices, LoginResult, SettingService } from '../../../api';
import { ControllerBase } from '../../../core/controllerBase';
import { locator } from '../../../core/serviceLocator';
import { FormKey } from '../../../shared/inputs/formKey';
import { TextFieldController } from '../../../shared/inputs/textFieldController';

export class LoginController extends ControllerBase {
  readonly identityService = locator.get(IdentityServices);
  readonly settingService = locator.get(SettingService);
  readonly emailText = new TextFieldController();
  readonly passwordText = new TextFieldController();
  readonly formKey = new FormKey();
  rememberMe = false;
  /** Settles once the last remembered address, read after the page is shown, is in the still empty field. */
  readonly lastUserNameShown: Promise<void>;

  constructor() {
    super();
    this.lastUserNameShown = this.identityService
      .getLastLoginUserName()
      .catch(() => undefined)
      .then((name) => {
        // On a slow phone the read can end after the user has started typing: their text wins.
        if (this.emailText.text === '') this.emailText.text = name ?? '';
      });
    this.rememberMe = this.settingService.get('RememberMe', 'bool', false) ?? false;
  }

  /** The interactive login; undefined when it ended without an outcome (its messages are shown). */
  async login(email: string, password: string): Promise<LoginResult | undefined> {
    this.notifyListeners();
    const result = await this.identityService.loginWithPassword(email, password, this.rememberMe);
    if (result === LoginResult.success) this.notifyListeners();
    return result;
  }

  /** Only a login that gets far enough stores the choice. */
  setRememberMe(value: boolean | undefined): void {
    this.rememberMe = value ?? false;
    this.notifyListeners();
  }
}
