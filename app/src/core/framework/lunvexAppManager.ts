// The framework manager: keeps the configuration and registers the framework's own services.
import { Logging } from '../logging/logging';
import { NavigationService } from '../navigation/navigationService';
import { locator } from '../serviceLocator';
import { ApplicationSettingService } from '../settings/applicationSettingService';
import { SecureStorageService } from '../settings/secureStorageService';
import { CookieManager } from '../transport/cookieManager';
import { frameworkConfiguration, type Configuration } from './configuration';

export class LunvexAppManager {
  static instance: LunvexAppManager | undefined;

  private constructor(readonly configuration: Configuration) {
    frameworkConfiguration.current = configuration;
  }

  static async initialize(configuration: Configuration, projectName: string): Promise<void> {
    new NavigationService({ enableLogging: false });
    Logging.initialize(projectName);
    LunvexAppManager.instance = new LunvexAppManager(configuration);
    await LunvexAppManager.instance.setServices();
  }

  async setServices(): Promise<void> {
    locator.registerSingleton(SecureStorageService, new SecureStorageService());
    locator.registerSingleton(CookieManager, new CookieManager());
    const appSettings = locator.registerSingleton(ApplicationSettingService, new ApplicationSettingService());
    await appSettings.init();
  }

  /** Forgets the instance; for tests and for a fresh start-up. */
  static reset(): void {
    LunvexAppManager.instance = undefined;
    frameworkConfiguration.current = undefined;
  }
}
