import { locator } from '../../core/serviceLocator';
import { GetContractsResponseModel } from '../records/account';
import { DataService } from './apiService';
import { IdentityServices } from './identityServices';

export class ContractServices extends DataService {
  constructor() {
    super('Contract', locator.get(IdentityServices));
  }

  /** The method name starts with a lower-case letter on the backend. */
  getContracts() {
    return this.plain('getContracts', GetContractsResponseModel);
  }
}
