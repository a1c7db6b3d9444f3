import { locator } from '../../core/serviceLocator';
import { loadMyNutrition } from './loadMyNutrition';
import { ClientWeightsController } from '../../shared/ClientWeightsController';
import { isSameCalendarDay } from '../../shared/dayCount';
import {
  DietServices,
  type DietDayMenuModel,
  type DietDayResponseModel,
  type NutritionInformationModel,
} from '../../api';
import { updateMenuFlag } from '../../shared/menuUpdates';

/** The client's first tab: weights, nutritionist, the days of the active diet and today's items. */
export class ClientHomeController extends ClientWeightsController {
  private readonly dietServices = locator.get(DietServices);

  myNutrition: NutritionInformationModel | undefined;
  dietDays: DietDayResponseModel[] = [];
  todayDietDay: DietDayResponseModel | undefined;

  /** Keeps the nutritionist of the last successful load when this one fails. */
  async getMyNutrition(): Promise<boolean> {
    const nutrition = await loadMyNutrition();
    if (nutrition === undefined) return false;
    this.myNutrition = nutrition ?? undefined;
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
