import { ControllerBase } from '../../core/controllerBase';
import { locator } from '../../core/serviceLocator';
import { DietServices, currentLogin, type DietResponseModel } from '../../api';

/** Every diet of the signed-in client, past and current. */
export class ClientMyDietHistoryController extends ControllerBase {
  private readonly dietServices = locator.get(DietServices);
  dietList: DietResponseModel[] = [];

  async getClientDietList(): Promise<boolean> {
    const reply = await this.dietServices.getDietByClientId({
      ClientId: currentLogin()?.clientInfo?.Id ?? 0,
    });
    if (!reply?.Success) return false;
    this.dietList = reply.Diets;
    return true;
  }
}
