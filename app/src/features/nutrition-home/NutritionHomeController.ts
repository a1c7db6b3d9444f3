import {
  currentLogin,
  DietServices,
  NutritionServices,
  RecipeServices,
  type ClientInformationModel,
  type RecipeModel,
  type TodayChecksModel,
} from '../../api';
import { ControllerBase } from '../../core/controllerBase';
import { Logging } from '../../core/logging/logging';
import { locator } from '../../core/serviceLocator';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { askYesNo } from '../../shared/dialogs';

/** The nutritionist's first tab: a summary of the first page of clients, today's checks and the recipes. */
export class NutritionHomeController extends ControllerBase {
  private readonly dietServices = locator.get(DietServices);
  private readonly nutritionServices = locator.get(NutritionServices);
  private readonly recipeServices = locator.get(RecipeServices);

  clientList: readonly ClientInformationModel[] = [];
  /** Today's checks by client ("UserId"), clients in the order of their first check. */
  todayChecksMap: ReadonlyMap<number, readonly TodayChecksModel[]> = new Map();
  recipeList: readonly RecipeModel[] = [];
  private checksLoads = 0;

  private get nutritionId(): number {
    return currentLogin()?.nutritionInfo?.Id ?? 0;
  }

  /** The first page of clients only: the home's figures are taken over at most 10 clients. */
  async getClientList(): Promise<boolean> {
    const reply = await this.nutritionServices.getMyClientList({
      NutritionId: this.nutritionId,
      PageNumber: 1,
      PageSize: 10,
    });
    if (!reply?.Success) return false;
    this.clientList = reply.ClientList;
    return true;
  }

  async todaysChecks(): Promise<boolean> {
    const load = ++this.checksLoads;
    this.todayChecksMap = new Map();
    const reply = await this.dietServices.todaysChecks();
    // A later load has emptied the map again and will fill it.
    if (load !== this.checksLoads) return reply?.Success === true;
    if (!reply?.Success) return false;
    const map = new Map<number, TodayChecksModel[]>();
    for (const check of reply.TodayChecksModels) {
      let list = map.get(check.UserId);
      if (!list) map.set(check.UserId, (list = []));
      list.push(check);
    }
    this.todayChecksMap = map;
    return true;
  }

  async getRecipeList(): Promise<boolean> {
    const reply = await this.recipeServices.getRecipeByNutritionId({
      NutritionId: this.nutritionId,
      PageNumber: 1,
      PageSize: 10,
    });
    if (!reply?.Success) return false;
    this.recipeList = reply.Recipes;
    return true;
  }

  async deleteRecipe(id: number): Promise<boolean> {
    if (!(await askYesNo('Tarifi kalıcı olarak silmek istediğinize emin misiniz?', 'Tarifi Sil')))
      return false;
    const reply = await this.recipeServices.deleteRecipe({ Id: id }).catch((error: unknown) => {
      Logging.logSevere('Recipe deletion failed', error);
      return undefined;
    });
    if (reply?.Success !== true) return false;
    void snackbarKey.show('Tarif başarıyla silindi!', 4000);
    return true;
  }

  /** Redraws the page, which starts every load again. */
  onRefresh(): void {
    this.notifyListeners();
  }
}
