import { ContractServices, IdentityServices, type ContractModel } from '../../../api';
import { ControllerBase } from '../../../core/controllerBase';
import { locator } from '../../../core/serviceLocator';
import { withLoadingDialog } from '../../../shared/withLoadingDialog';

export class LoginContractController extends ControllerBase {
  readonly contractService = locator.get(ContractServices);
  readonly identityService = locator.get(IdentityServices);
  contracts: ContractModel[] = [];

  /** Loads the contracts to accept; a refused or missing reply keeps the list as it was. */
  async getContracts(): Promise<boolean> {
    const reply = await this.contractService.getContracts();
    if (reply?.Success !== true) return false;
    this.contracts = reply.Contracts;
    return true;
  }

  async updateContractStatus(): Promise<boolean> {
    const reply = await withLoadingDialog(() =>
      this.identityService.updateContractStatus({ IsContractApproved: true }),
    );
    return reply?.Success === true;
  }
}
