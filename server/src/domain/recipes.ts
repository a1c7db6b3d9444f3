import * as repo from '../db/repositories/recipeRepository.js';
import { ownRecipe } from './access.js';
import type { DomainContext } from './context.js';
import { forbidden } from './errors.js';
import type { Actor } from './people.js';

/** A nutritionist sees all their recipes; their clients only the visible ones. */
export async function recipesOf(ctx: DomainContext, actor: Actor, nutritionId: number) {
  if (actor.nutritionId !== nutritionId) throw forbidden();
  return repo.recipesOf(ctx.db, nutritionId, actor.role === 'client');
}

export async function addRecipe(
  ctx: DomainContext,
  actor: Actor,
  nutritionId: number,
  title: string,
  text: string,
) {
  if (actor.role !== 'nutrition' || actor.nutritionId !== nutritionId) throw forbidden();
  return repo.insertRecipe(ctx.db, nutritionId, title, text, ctx.now());
}

export async function changeRecipe(
  ctx: DomainContext,
  actor: Actor,
  change: { id: number; title: string; text: string; visible: boolean },
) {
  await ownRecipe(ctx, actor, change.id);
  await repo.updateRecipe(ctx.db, change.id, change.title, change.text, change.visible);
}

export async function removeRecipe(ctx: DomainContext, actor: Actor, recipeId: number) {
  await ownRecipe(ctx, actor, recipeId);
  await ctx.db.transaction().execute((trx) => repo.deleteRecipe(trx, recipeId));
}
