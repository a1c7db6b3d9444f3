// Recipe records.
import { z } from 'zod';
import { int, lazySchema, requestModel, responseModel } from './wire';

export const RecipeModel = lazySchema(() =>
  z.object({
    Id: int(),
    NutritionId: int(),
    Title: z.string(),
    Description: z.string(),
    Visible: z.boolean(),
  }),
);
export type RecipeModel = z.output<typeof RecipeModel>;

export const GetRecipeByNutritionIdRequestModel = lazySchema(() => requestModel({ NutritionId: int() }));
export type GetRecipeByNutritionIdRequestModel = z.input<typeof GetRecipeByNutritionIdRequestModel>;
export const GetRecipeByNutritionIdResponseModel = lazySchema(() =>
  responseModel({ Recipes: z.array(RecipeModel) }),
);
export type GetRecipeByNutritionIdResponseModel = z.output<typeof GetRecipeByNutritionIdResponseModel>;

/** The insert names its texts "RecipeTitle" and "RecipeDescription"; the update "Title" and "Description". */
export const InsertRecipeRequestModel = lazySchema(() =>
  requestModel({
    NutritionId: int(),
    RecipeTitle: z.string(),
    RecipeDescription: z.string(),
  }),
);
export type InsertRecipeRequestModel = z.input<typeof InsertRecipeRequestModel>;
export const InsertRecipeResponseModel = lazySchema(() => responseModel({}));
export type InsertRecipeResponseModel = z.output<typeof InsertRecipeResponseModel>;

export const UpdateRecipeRequestModel = lazySchema(() =>
  requestModel({
    Id: int(),
    Title: z.string(),
    Description: z.string(),
    Visible: z.boolean(),
  }),
);
export type UpdateRecipeRequestModel = z.input<typeof UpdateRecipeRequestModel>;
export const UpdateRecipeResponseModel = lazySchema(() => responseModel({}));
export type UpdateRecipeResponseModel = z.output<typeof UpdateRecipeResponseModel>;

export const DeleteRecipeRequestModel = lazySchema(() => requestModel({ Id: int() }));
export type DeleteRecipeRequestModel = z.input<typeof DeleteRecipeRequestModel>;
export const DeleteRecipeResponseModel = lazySchema(() => responseModel({}));
export type DeleteRecipeResponseModel = z.output<typeof DeleteRecipeResponseModel>;
