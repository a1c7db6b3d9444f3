import { findDiet, findMenu, type DietRow, type MenuContext } from '../db/repositories/dietRepository.js';
import { findRecipe, type RecipeRow } from '../db/repositories/recipeRepository.js';
import type { DomainContext } from './context.js';
import { forbidden, notFound } from './errors.js';
import { findClient } from '../db/repositories/peopleRepository.js';
import type { Actor } from './people.js';

// A client reaches only their own records; a nutritionist only their own clients, those clients'
// diets and their own recipes. Everything else is refused before anything changes.

export async function reachableClient(ctx: DomainContext, actor: Actor, clientId: number): Promise<void> {
  if (actor.role === 'client') {
    if (actor.clientId !== clientId) throw forbidden();
    return;
  }
  const client = await findClient(ctx.db, clientId);
  if (!client) throw notFound('Danışan');
  if (client.nutritionist_id !== actor.nutritionId) throw forbidden();
}

export async function reachableDiet(ctx: DomainContext, actor: Actor, dietId: number): Promise<DietRow> {
  const diet = await findDiet(ctx.db, dietId);
  if (!diet) throw notFound('Diyet');
  await reachableClient(ctx, actor, diet.client_id);
  return diet;
}

export async function reachableMenu(ctx: DomainContext, actor: Actor, menuId: number): Promise<MenuContext> {
  const menu = await findMenu(ctx.db, menuId);
  if (!menu) throw notFound('Menü');
  await reachableClient(ctx, actor, menu.client_id);
  return menu;
}

export async function ownRecipe(ctx: DomainContext, actor: Actor, recipeId: number): Promise<RecipeRow> {
  if (actor.role !== 'nutrition') throw forbidden();
  const recipe = await findRecipe(ctx.db, recipeId);
  if (!recipe) throw notFound('Tarif');
  if (recipe.nutrition_id !== actor.nutritionId) throw forbidden();
  return recipe;
}

export function asNutrition(actor: Actor) {
  if (actor.role !== 'nutrition') throw forbidden();
  return actor;
}

export function asClient(actor: Actor) {
  if (actor.role !== 'client') throw forbidden();
  return actor;
}
