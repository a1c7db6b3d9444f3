import { ControllerBase } from '../core/controllerBase';
import { locator } from '../core/serviceLocator';
import { ClientServices, currentLogin, type ClientInformationModel, type ClientWeightModel } from '../api';

/** The controller of a client screen that shows the signed-in client's weights. */
export abstract class ClientWeightsController extends ControllerBase {
  private readonly clientServices = locator.get(ClientServices);

  weightList: ClientWeightModel[] = [];

  get client(): ClientInformationModel | undefined {
    return currentLogin()?.clientInfo;
  }

  protected get clientId(): number {
    return this.client?.Id ?? 0;
  }

  /** Empties the weights first, so a failed load leaves none. */
  async getMyWeightList(): Promise<boolean> {
    this.weightList = [];
    const reply = await this.clientServices.getWeightListByClientId({ ClientId: this.clientId });
    if (!reply?.Success) return false;
    this.weightList = reply.WeightList;
    return true;
  }
}
