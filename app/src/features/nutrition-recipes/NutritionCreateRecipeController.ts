import { currentLogin, RecipeServices, type RecipeModel } from '../../api';
import { ControllerBase } from '../../core/controllerBase';
import { locator } from '../../core/serviceLocator';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { FormKey } from '../../shared/inputs/formKey';
import { TextFieldController } from '../../shared/inputs/textFieldController';
import { withLoadingDialog } from '../../shared/withLoadingDialog';

/** Writes a new recipe, or changes `recipe` when one is given. */
export class NutritionCreateRecipeController extends ControllerBase {
  private readonly recipeServices = locator.get(RecipeServices);
  readonly recipeTitleText: TextFieldController;
  readonly recipeDescriptionText: TextFieldController;
  readonly formKey = new FormKey();

  constructor(readonly recipe?: RecipeModel) {
    super();
    this.recipeTitleText = new TextFieldController(recipe?.Title ?? '');
    this.recipeDescriptionText = new TextFieldController(recipe?.Description ?? '');
  }

  async createRecipe(): Promise<boolean> {
    const reply = await withLoadingDialog(
      () =>
        this.recipeServices.insertRecipe({
          NutritionId: currentLogin()?.nutritionInfo?.Id ?? 0,
          RecipeTitle: this.recipeTitleText.text,
          RecipeDescription: this.recipeDescriptionText.text,
        }),
      null,
    );
    return this.report(reply?.Success === true, 'Tarif başarıyla oluşturuldu!', 'Hata oluştu!');
  }

  async updateRecipe(): Promise<boolean> {
    const reply = await withLoadingDialog(
      () =>
        this.recipeServices.updateRecipe({
          Id: this.recipe?.Id ?? 0,
          Title: this.recipeTitleText.text,
          Description: this.recipeDescriptionText.text,
          Visible: true,
        }),
      null,
    );
    return this.report(
      reply?.Success === true,
      'Tarif başarıyla güncellendi!',
      'Tarif güncellenirken oluştu!',
    );
  }

  private report(success: boolean, done: string, failed: string): boolean {
    void snackbarKey.show(success ? done : failed, 4000);
    return success;
  }
}
