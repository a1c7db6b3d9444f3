import { CommonServices, SettingService, type GetAboutAppResponseModel } from '../../../api';
import { ControllerBase } from '../../../core/controllerBase';
import { versionCode } from '../../../core/platform/deviceInfo';
import { locator } from '../../../core/serviceLocator';

export class ClientProfileAboutController extends ControllerBase {
  readonly commonService = locator.get(CommonServices);
  readonly settingService = locator.get(SettingService);
  aboutApp: GetAboutAppResponseModel | undefined;

  /** The about text, with the installed app's version in place of the backend's. */
  async getAboutApp(): Promise<boolean> {
    const reply = await this.commonService.getAboutApp();
    const info = this.settingService.packageInfo;
    if (reply?.Success !== true) return false;
    this.aboutApp = { ...reply, Version: info ? versionCode(info) : '' };
    return true;
  }
}

export class NutritionProfileAboutController extends ClientProfileAboutController {}
