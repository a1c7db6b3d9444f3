import { locator } from '../../core/serviceLocator';
import { ClientServices } from '../../api';
import { withLoadingDialog } from '../../shared/withLoadingDialog';
import { WeightSelectionController } from './weightSelection';

export class ClientUpdateTargetWeightController extends WeightSelectionController {
  private readonly clientServices = locator.get(ClientServices);

  updateTargetWeight(): Promise<boolean> {
    return withLoadingDialog(async () => {
      const reply = await this.clientServices.updateClientTargetWeight({
        ClientId: this.clientId,
        Weight: this.selectedKg,
      });
      return reply?.Success === true;
    });
  }
}
