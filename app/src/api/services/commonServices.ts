import { locator } from '../../core/serviceLocator';
import { GetAboutAppResponseModel, GetAppStatusResponseModel } from '../records/common';
import { DataService } from './apiService';
import { IdentityServices } from './identityServices';

export class CommonServices extends DataService {
  constructor() {
    super('Common', locator.get(IdentityServices));
  }

  getAppStatus() {
    return this.plain('GetAppStatus', GetAppStatusResponseModel);
  }

  getAboutApp() {
    return this.plain('GetAboutApp', GetAboutAppResponseModel);
  }
}
