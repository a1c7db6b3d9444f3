import { locator } from '../../core/serviceLocator';
import { ClientServices } from '../../api';
import { withLoadingDialog } from '../../shared/withLoadingDialog';
import { WeightSelectionController } from './weightSelection';

export class ClientUpdateWeightController extends WeightSelectionController {
  private readonly clientServices = locator.get(ClientServices);

  updateWeight(): Promise<boolean> {
    return withLoadingDialog(async () => {
      const reply = await this.clientServices.insertClientWeight({
        ClientId: this.clientId,
        Weight: this.selectedKg,
      });
      return reply?.Success === true;
    });
  }
}
