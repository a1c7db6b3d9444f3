import { locator } from '../../core/serviceLocator';
import { ClientWeightsController } from '../../shared/ClientWeightsController';
import { DietServices, type DietDayResponseModel, type DietResponseModel } from '../../api';

/** The client's second tab: the current diet, the weights and the days of the active diet. */
export class ClientMyDietController extends ClientWeightsController {
  private readonly dietServices = locator.get(DietServices);

  dietList: DietResponseModel[] = [];
  dietDays: DietDayResponseModel[] = [];

  /** The diet the card shows: the last of the client's diets. */
  get currentDiet(): DietResponseModel | undefined {
    return this.dietList.at(-1);
  }

  async getMyDietList(): Promise<boolean> {
    this.dietList = [];
    const reply = await this.dietServices.getDietByClientId({ ClientId: this.clientId });
    if (!reply?.Success) return false;
    this.dietList = reply.Diets;
    return true;
  }

  async getDietDays(): Promise<boolean> {
    const reply = await this.dietServices.getDietDaysOfLastActiveDiet({ ClientId: this.clientId });
    if (!reply?.Success || !reply.Diet) return false;
    this.dietDays = reply.Diet.DietDay;
    return true;
  }

  async onRefresh(): Promise<void> {
    await this.getMyDietList();
    await this.getMyWeightList();
    await this.getDietDays();
    this.notifyListeners();
  }
}
