import { ControllerBase } from '../../core/controllerBase';
import { locator } from '../../core/serviceLocator';
import { loadMyNutrition } from './loadMyNutrition';
import { RecipeServices, type NutritionInformationModel, type RecipeModel } from '../../api';

/** The client's nutritionist and the recipes they have published. */
export class ClientsNutritionController extends ControllerBase {
  private readonly recipeServices = locator.get(RecipeServices);

  myNutrition: NutritionInformationModel | undefined;
  recipes: RecipeModel[] = [];

  constructor(readonly nutritionId: number) {
    super();
  }

  /** Keeps the nutritionist of the last successful load when this one fails. */
  async getMyNutritionData(): Promise<boolean> {
    const nutrition = await loadMyNutrition();
    if (nutrition === undefined) return false;
    this.myNutrition = nutrition ?? undefined;
    return true;
  }

  async getRecipeByNutritionId(): Promise<boolean> {
    const reply = await this.recipeServices.getRecipeByNutritionId({ NutritionId: this.nutritionId });
    if (!reply?.Success) return false;
    this.recipes = reply.Recipes;
    return true;
  }

  async onRefresh(): Promise<void> {
    await this.getMyNutritionData();
    await this.getRecipeByNutritionId();
    this.notifyListeners();
  }
}
