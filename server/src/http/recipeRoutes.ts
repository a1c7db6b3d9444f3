import { z } from 'zod';
import { actorOf } from '../domain/access.js';
import { id, requestModel } from '../domain/inputs.js';
import * as recipes from '../domain/recipes.js';
import { recipeRecord } from './records/clientRecords.js';
import { ok } from './replies.js';
import type { Routes } from './routes.js';

const { recipeTitle: title, recipeText: description } = recipes;

/** Controller "Recipe". */
export function registerRecipeRoutes(routes: Routes) {
  const ctx = routes.services.domain;

  routes.enveloped(
    'Recipe/GetRecipeByNutritionId',
    { access: 'user', body: requestModel({ NutritionId: id }) },
    async ({ body, user }) =>
      ok({ Recipes: (await recipes.recipesOf(ctx, actorOf(user), body.NutritionId)).map(recipeRecord) }),
  );

  routes.enveloped(
    'Recipe/InsertRecipe',
    {
      access: 'nutritionist',
      body: requestModel({ NutritionId: id, RecipeTitle: title, RecipeDescription: description }),
    },
    async ({ body, user }) => {
      await recipes.addRecipe(ctx, actorOf(user), body.NutritionId, body.RecipeTitle, body.RecipeDescription);
      return ok({}, 'Tarif kaydedildi.');
    },
  );

  routes.enveloped(
    'Recipe/UpdateRecipe',
    {
      access: 'nutritionist',
      body: requestModel({ Id: id, Title: title, Description: description, Visible: z.boolean() }),
    },
    async ({ body, user }) => {
      await recipes.changeRecipe(ctx, actorOf(user), {
        id: body.Id,
        title: body.Title,
        text: body.Description,
        visible: body.Visible,
      });
      return ok({}, 'Tarif güncellendi.');
    },
  );

  routes.enveloped(
    'Recipe/DeleteRecipe',
    { access: 'nutritionist', body: requestModel({ Id: id }) },
    async ({ body, user }) => {
      await recipes.removeRecipe(ctx, actorOf(user), body.Id);
      return ok({}, 'Tarif silindi.');
    },
  );
}
