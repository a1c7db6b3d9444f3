import { locator } from '../../core/serviceLocator';
import { GetVersionsResponseModel } from '../records/common';
import { DataService } from './apiService';
import { IdentityServices } from './identityServices';

export class VersionService extends DataService {
  constructor() {
    super('Version', locator.get(IdentityServices));
  }

  getVersions() {
    return this.plain('GetVersions', GetVersionsResponseModel);
  }
}
