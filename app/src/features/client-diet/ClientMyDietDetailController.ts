import { ControllerBase } from '../../core/controllerBase';
import { locator } from '../../core/serviceLocator';
import { DietServices, type DietDayMenuModel, type DietResponseModel } from '../../api';
import { groupMenusByTime } from '../../shared/menuGroups';
import { assignCommentToMenu, updateMenuFlag } from '../../shared/menuUpdates';

/** One of the client's diets, a day at a time, its items grouped by their time. */
export class ClientMyDietDetailController extends ControllerBase {
  private readonly dietServices = locator.get(DietServices);

  myDiet: DietResponseModel | undefined;
  selectedDayIndex = 0;
  dietDayMap: Map<string, DietDayMenuModel[]> | undefined;

  constructor(readonly dietId: number) {
    super();
  }

  async getMyDietDetail(dietId: number): Promise<boolean> {
    const reply = await this.dietServices.getDietByDietId({ DietId: dietId });
    if (!reply?.Success) return false;
    this.myDiet = reply.Diet;
    // A reload that brings fewer days shows the last of them rather than nothing.
    const lastDay = reply.Diet.DietDay.length - 1;
    this.selectedDayIndex = Math.max(0, Math.min(this.selectedDayIndex, lastDay));
    this.regroup();
    return true;
  }

  setSelectedDayIndex(index: number): void {
    this.selectedDayIndex = index;
    this.regroup();
    this.notifyListeners();
  }

  /** Sends the negation of the stored flag, whatever the checkbox shows. */
  updateMyDiet(menu: DietDayMenuModel): Promise<boolean> {
    return updateMenuFlag(menu, !menu.IsCompleted);
  }

  assignCommentToMenu(menuId: number): Promise<boolean> {
    return assignCommentToMenu(menuId);
  }

  async onRefresh(dietId: number): Promise<void> {
    await this.getMyDietDetail(dietId);
    this.notifyListeners();
  }

  private regroup(): void {
    const day = this.myDiet?.DietDay[this.selectedDayIndex];
    this.dietDayMap = groupMenusByTime(day?.DietDayMenu ?? []);
  }
}
