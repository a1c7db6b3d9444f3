import { DietServices, type ClientInformationModel, type DietResponseModel } from '../../api';
import { ControllerBase } from '../../core/controllerBase';
import { locator } from '../../core/serviceLocator';

/** Every diet of one client, in the backend's order. */
export class NutritionsClientDietHistoryController extends ControllerBase {
  private readonly dietServices = locator.get(DietServices);

  dietList: DietResponseModel[] | undefined;

  constructor(readonly client: ClientInformationModel) {
    super();
  }

  async getClientDietList(): Promise<boolean> {
    const reply = await this.dietServices.getDietByClientId({ ClientId: this.client.Id });
    if (reply?.Success !== true) return false;
    this.dietList = reply.Diets;
    return true;
  }
}
