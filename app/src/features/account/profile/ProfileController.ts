import {
  IdentityServices,
  SettingService,
  currentLogin,
  type ClientInformationModel,
  type NutritionInformationModel,
} from '../../../api';
import { ControllerBase } from '../../../core/controllerBase';
import { NavigationService } from '../../../core/navigation';
import { PlatformService } from '../../../core/platform/platformService';
import { locator } from '../../../core/serviceLocator';
import { snackbarKey } from '../../../core/snackbar/snackbarService';
import { askYesNo, LoadingDialog } from '../../../shared/dialogs';
import type { ThemeMode } from '../../../shared/theme';
import { selectedThemeKey } from '../../../shared/theme/MainAppController';
import { withLoadingDialog } from '../../../shared/withLoadingDialog';

const deactivateFailedText = 'Hata oluştu!';

/** The app root's theme holder, which switches the whole app at once. */
export interface ThemeSwitch {
  onChangedTheme(mode: ThemeMode): void;
}

/** The profile tab of either role: theme switch, sign-out and account deactivation. */
export abstract class ProfileController extends ControllerBase {
  readonly settingService = locator.get(SettingService);
  readonly identityService = locator.get(IdentityServices);

  /** The signed-in user's own record, read afresh at each redraw. */
  abstract get userInfo(): ClientInformationModel | NutritionInformationModel | undefined;
  abstract readonly personalInfoRoute: string;
  abstract readonly aboutRoute: string;
  readonly passwordRoute = 'clientProfilePasswordPage';

  /** The device's notification settings for the app. */
  openNotificationSettings(): void {
    void locator
      .get(PlatformService)
      .openNotificationSettings()
      .catch(() => undefined);
  }

  get isDarkMode(): boolean {
    return this.settingService.get(selectedThemeKey, 'string') === 'dark';
  }

  /** Redraws once the choice is stored, so that the switch, read from the store, shows it. */
  async changeTheme(mode: ThemeMode, app: ThemeSwitch): Promise<void> {
    if (mode === 'system') await this.settingService.removeAsync(selectedThemeKey);
    else await this.settingService.setAsync(selectedThemeKey, mode);
    this.notifyListeners();
    app.onChangedTheme(mode);
  }

  async signOutAsync(): Promise<void> {
    if (!(await askYesNo('Çıkış Yapmak İstediğinize Emin Misiniz?', 'Çıkış Yap'))) return;
    LoadingDialog.openDialog();
    this.identityService.signOut();
    LoadingDialog.closeDialog();
    void NavigationService.instance.rootNavigator.removeAllAndPush('loginPage');
  }

  async userSetPassive(): Promise<void> {
    if (!(await askYesNo('Hesabınızı Silmek İstediğinize Emin Misiniz?', 'Hesabımı Sil'))) return;
    const reply = await withLoadingDialog(() => this.identityService.deactivateAccount(), null);
    if (reply?.Success !== true) {
      void snackbarKey.show(deactivateFailedText);
      return;
    }
    void NavigationService.instance.rootNavigator.removeAllAndPush('loginPage');
  }
}

export class ClientProfileController extends ProfileController {
  readonly personalInfoRoute = 'clientProfilePersonalInfoPage';
  readonly aboutRoute = 'clientProfileAboutPage';

  get userInfo() {
    return currentLogin()?.clientInfo;
  }
}

export class NutritionProfileController extends ProfileController {
  readonly personalInfoRoute = 'nutritionProfilePersonalInfoPage';
  readonly aboutRoute = 'nutritionProfileAboutPage';

  get userInfo() {
    return currentLogin()?.nutritionInfo;
  }
}
