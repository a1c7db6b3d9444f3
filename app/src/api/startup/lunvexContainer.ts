// Registers every service in the locator, in the fixed order start-up relies on.
import { appConfig } from '../../core/appConfig';
import type { Configuration } from '../../core/framework/configuration';
import { OrvikServiceConfig } from '../../core/framework/orvikServiceConfig';
import { SarvoService } from '../../core/framework/sarvoService';
import { locator } from '../../core/serviceLocator';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { createPlatformHttpClient } from '../../core/transport/httpClient';
import { MetricHttpClient } from '../../core/transport/metricHttpClient';
import { SettingService } from '../settingService';
import { ClientServices } from '../services/clientServices';
import { CommonServices } from '../services/commonServices';
import { ContractServices } from '../services/contractServices';
import { DietServices } from '../services/dietServices';
import { IdentityServices } from '../services/identityServices';
import { NotificationServices } from '../services/notificationServices';
import { NutritionServices } from '../services/nutritionServices';
import { RecipeServices } from '../services/recipeServices';
import { VersionService } from '../services/versionService';

export class LunvexContainer {
  static async registerService(): Promise<void> {
    const settings = locator.registerSingleton(SettingService, new SettingService('ApplicationId'));
    await settings.init();
    locator.registerLazySingleton(IdentityServices, () => new IdentityServices());
    locator.registerLazySingleton(VersionService, () => new VersionService());
    locator.registerLazySingleton(OrvikServiceConfig, () => new OrvikServiceConfig());
    await LunvexContainer.lunvexInitilaize();
  }

  static async lunvexInitilaize(): Promise<void> {
    const sarvo = SarvoService.create();
    const settings = locator.get(SettingService);
    const serviceConfig = locator.get(OrvikServiceConfig);
    const configuration: Configuration = {
      resetSecureStorageOnError: true,
      appSettingsPath: 'assets/configs/app_settings.json',
      httpClient: new MetricHttpClient(createPlatformHttpClient()),
    };
    await sarvo.initialize(
      configuration,
      () => {},
      serviceConfig,
      settings,
      snackbarKey,
      appConfig.projectName,
    );
    LunvexContainer.setDataServices();
  }

  static setDataServices(): void {
    locator.registerLazySingleton(DietServices, () => new DietServices());
    locator.registerLazySingleton(NutritionServices, () => new NutritionServices());
    locator.registerLazySingleton(RecipeServices, () => new RecipeServices());
    locator.registerLazySingleton(ClientServices, () => new ClientServices());
    locator.registerLazySingleton(NotificationServices, () => new NotificationServices());
    locator.registerLazySingleton(CommonServices, () => new CommonServices());
    locator.registerLazySingleton(ContractServices, () => new ContractServices());
  }
}
