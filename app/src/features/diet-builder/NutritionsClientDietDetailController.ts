import {
  DietServices,
  type DietDayMenuModel,
  type DietDayMenuRequestModel,
  type DietDayRequestModel,
  type DietRequestModel,
  type DietResponseModel,
} from '../../api';
import { locator } from '../../core/serviceLocator';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { closeKeyboard } from '../../shared/keyboard';
import { withLoadingDialog } from '../../shared/withLoadingDialog';
import { DietDaysController } from './DietDaysController';

/** An item as it is sent back: everything but its own id and its day's id. */
function requestMenu(menu: DietDayMenuModel): DietDayMenuRequestModel {
  return {
    IsCompleted: menu.IsCompleted,
    DietMenuTitle: menu.DietMenuTitle,
    DietMenuDesc: menu.DietMenuDesc,
    DietMenuTime: menu.DietMenuTime,
    DietItemType: menu.DietItemType,
    ClientComment: menu.ClientComment ?? null,
    RecipeId: menu.RecipeId ?? null,
  };
}

function dietHeader(diet: DietResponseModel): DietRequestModel {
  return {
    NutritionId: diet.NutritionId,
    ClientId: diet.ClientId,
    DietTitle: diet.DietTitle,
    DietDescription: diet.DietDescription,
    DietStartDate: diet.DietStartDate,
    DietEndDate: diet.DietEndDate,
    DrinkingWater: diet.DrinkingWater,
  };
}

/** One stored diet, edited day by day and sent back whole. */
export class NutritionsClientDietDetailController extends DietDaysController {
  private readonly dietServices = locator.get(DietServices);
  dietModel: DietRequestModel | undefined;
  dietDayList: DietDayRequestModel[] = [];
  /** True while there are changes not yet sent. */
  isDietUpdated = false;

  constructor(readonly dietId: number) {
    super();
  }

  get days(): readonly DietDayRequestModel[] {
    return this.dietDayList;
  }

  /**
   * Loads the diet. The first load runs without the loading dialog and lets an error reach the
   * page; a reload that fails keeps what is on screen.
   */
  async getDietDetail({ isFirst = false } = {}): Promise<boolean> {
    const request = { DietId: this.dietId };
    const reply = isFirst
      ? await this.dietServices.getDietByDietId(request)
      : await withLoadingDialog(() => this.dietServices.getDietByDietId(request));
    if (!reply?.Success) {
      this.notifyListeners();
      return false;
    }
    this.dietModel = dietHeader(reply.Diet);
    this.dietDayList = reply.Diet.DietDay.map((day) => ({
      Id: day.Id,
      DietDayDate: day.DietDayDate,
      DrinkingWaterToday: day.DrinkingWaterToday,
      DietDayMenu: day.DietDayMenu.map(requestMenu),
    }));
    this.regroup();
    this.notifyListeners();
    return true;
  }

  /** Shows another day as its items stand: switching days does not sort. */
  setSelectedDayIndex(index: number): void {
    this.selectedDayIndex = index;
    this.regroup();
    this.notifyListeners();
  }

  setIsDietUpdated(value: boolean): void {
    this.isDietUpdated = value;
    this.notifyListeners();
  }

  addNewMenu(item: DietDayMenuRequestModel): void {
    closeKeyboard();
    this.appendToShownDay(item);
    this.changed();
  }

  deleteMeal(item: DietDayMenuRequestModel): void {
    this.removeFromShownDay(item);
    this.changed();
  }

  addMenu(item: DietDayMenuRequestModel): void {
    this.addNewMenu(item);
  }

  private changed(): void {
    this.isDietUpdated = true;
    this.sortMenu();
    this.notifyListeners();
  }

  /** Sends the whole diet, every day with all its items; on success reloads it from the server. */
  async updateDiet(diet: DietRequestModel | undefined = this.dietModel): Promise<boolean> {
    if (!diet) return false;
    const reply = await withLoadingDialog(() =>
      this.dietServices.updateDiet({
        PageNumber: 1,
        PageSize: 10,
        Id: this.dietId,
        Diet: diet,
        DietDay: this.dietDayList,
      }),
    );
    if (!reply?.Success) {
      if (reply?.Message) void snackbarKey.show(reply.Message);
      return false;
    }
    this.setIsDietUpdated(false);
    await this.getDietDetail();
    return true;
  }
}
