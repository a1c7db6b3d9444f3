import { ClientServices } from '../../api';
import { locator } from '../../core/serviceLocator';
import { withLoadingDialog } from '../../shared/withLoadingDialog';
import { WeightSelectionController } from './weightSelection';

export class ClientUpdateTargetWeightController extends WeightSelectionController {
  private readonly clientServices = locator.get(ClientServices);

  async updateTargetWeight(): Promise<boolean> {
    const reply = await withLoadingDialog(() =>
      this.clientServices.updateClientTargetWeight({ ClientId: this.clientId, Weight: this.selectedKg }),
    );
    return reply?.Success === true;
  }
}
