// The backend-platform library: keeps the settings service and the project name, starts the
// framework and registers its client services.
import { PlatformService } from '../platform/platformService';
import { locator } from '../serviceLocator';
import type { SettingServiceBase } from '../settings/settingServiceBase';
import type { SnackbarService } from '../snackbar/snackbarService';
import type { Configuration } from './configuration';
import { LunvexAppManager } from './lunvexAppManager';
import type { OrvikServiceConfig } from './orvikServiceConfig';
import * as client from './sarvoClientServices';

export class SarvoService {
  static instance: SarvoService | undefined;
  settingService: SettingServiceBase | undefined;
  projectName = '';
  loginInfo: client.SarvoLoginInfo | undefined;

  static create(): SarvoService {
    return (SarvoService.instance = new SarvoService());
  }

  /** The callback, service configuration and messenger are accepted and not used. */
  async initialize(
    configuration: Configuration,
    _callback: () => void,
    _serviceConfig: OrvikServiceConfig,
    settingService: SettingServiceBase,
    _snackbarKey: SnackbarService,
    projectName: string,
  ): Promise<void> {
    this.settingService = settingService;
    this.projectName = projectName;
    await this.setServices(configuration);
  }

  async setServices(configuration: Configuration): Promise<void> {
    await LunvexAppManager.initialize(configuration, this.projectName);
    locator.registerLazySingleton(client.DeviceService, () => new client.DeviceService());
    locator.registerLazySingleton(client.AccountService, () => new client.AccountService());
    locator.registerLazySingleton(client.SarvoLoginService, () => new client.SarvoLoginService());
    locator.registerLazySingleton(client.CustomerService, () => new client.CustomerService());
    locator.registerLazySingleton(client.TokenService, () => new client.TokenService());
    locator.registerLazySingleton(client.EmailService, () => new client.EmailService());
    locator.registerLazySingleton(client.NotificationService, () => new client.NotificationService());
    locator.registerLazySingleton(PlatformService, () => new PlatformService());
    locator.registerLazySingleton(client.DownloadService, () => new client.DownloadService());
    locator.registerLazySingleton(client.UserService, () => new client.UserService());
    locator.registerLazySingleton(client.VersionService, () => new client.VersionService());
    locator.registerLazySingleton(client.VersionControlService, () => new client.VersionControlService());
    locator.registerLazySingleton(client.ContractService, () => new client.ContractService());
    this.loginInfo = new client.SarvoLoginInfo();
  }
}
