import { ControllerBase } from '../../core/controllerBase';
import { locator } from '../../core/serviceLocator';
import { isSameCalendarDay } from '../../shared/dayCount';
import {
  ClientServices,
  DietServices,
  NutritionServices,
  currentLogin,
  type ClientInformationModel,
  type ClientWeightModel,
  type DietDayMenuModel,
  type DietDayResponseModel,
  type NutritionInformationModel,
} from '../../api';
import { updateMenuFlag } from '../../shared/menuUpdates';

/** The client's first tab: weights, nutritionist, the days of the active diet and today's items. */
export class ClientHomeController extends ControllerBase {
  private readonly clientServices = locator.get(ClientServices);
  private readonly nutritionServices = locator.get(NutritionServices);
  private readonly dietServices = locator.get(DietServices);

  weightList: ClientWeightModel[] = [];
  myNutrition: NutritionInformationModel | undefined;
  dietDays: DietDayResponseModel[] = [];
  todayDietDay: DietDayResponseModel | undefined;

  get client(): ClientInformationModel | undefined {
    return currentLogin()?.clientInfo;
  }

  private get clientId(): number {
    return this.client?.Id ?? 0;
  }

  async getMyWeightList(): Promise<boolean> {
    this.weightList = [];
    const reply = await this.clientServices.getWeightListByClientId({ ClientId: this.clientId });
    if (!reply?.Success) return false;
    this.weightList = reply.WeightList;
    return true;
  }

  async getMyNutrition(): Promise<boolean> {
    const reply = await this.nutritionServices.getMyNutrition();
    if (!reply?.Success) return false;
    this.myNutrition = reply.MyNutrition ?? undefined;
    return true;
  }

  async getDietDays(): Promise<boolean> {
    this.dietDays = [];
    const reply = await this.dietServices.getDietDaysOfLastActiveDiet({ ClientId: this.clientId });
    if (!reply?.Success || !reply.Diet) return false;
    this.dietDays = reply.Diet.DietDay;
    const today = new Date();
    this.todayDietDay = this.dietDays.find((day) => isSameCalendarDay(day.DietDayDate, today));
    return true;
  }

  updateMenu(menu: DietDayMenuModel, isCompleted: boolean): Promise<boolean> {
    return updateMenuFlag(menu, isCompleted);
  }

  async onRefresh(): Promise<void> {
    await this.getMyWeightList();
    await this.getMyNutrition();
    await this.getDietDays();
    this.notifyListeners();
  }
}
