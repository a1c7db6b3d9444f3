import { locator } from '../../core/serviceLocator';
import * as r from '../records/recipe';
import { DataService } from './apiService';
import { IdentityServices } from './identityServices';

export class RecipeServices extends DataService {
  constructor() {
    super('Recipe', locator.get(IdentityServices));
  }

  getRecipeByNutritionId(request: r.GetRecipeByNutritionIdRequestModel) {
    return this.enveloped(
      'GetRecipeByNutritionId',
      r.GetRecipeByNutritionIdRequestModel,
      request,
      r.GetRecipeByNutritionIdResponseModel,
    );
  }

  insertRecipe(request: r.InsertRecipeRequestModel) {
    return this.enveloped('InsertRecipe', r.InsertRecipeRequestModel, request, r.InsertRecipeResponseModel);
  }

  updateRecipe(request: r.UpdateRecipeRequestModel) {
    return this.enveloped('UpdateRecipe', r.UpdateRecipeRequestModel, request, r.UpdateRecipeResponseModel);
  }

  deleteRecipe(request: r.DeleteRecipeRequestModel) {
    return this.enveloped('DeleteRecipe', r.DeleteRecipeRequestModel, request, r.DeleteRecipeResponseModel);
  }
}
