import * as repo from '../db/repositories/recipeRepository.js';
import { asNutrition, ownPractice, ownRecipe, type Actor } from './access.js';
import type { DomainContext } from './context.js';
import { text } from './inputs.js';
import { transaction } from './work.js';

export const recipeTitle = text(200).trim().min(1);
export const recipeText = text(10_000).trim().min(1);

/** A nutritionist sees all their recipes; their clients only the visible ones. */
export async function recipesOf(ctx: DomainContext, actor: Actor, nutritionId: number) {
  ownPractice(actor, nutritionId);
  return repo.recipesOf(ctx.db, nutritionId, actor.role === 'client');
}

export async function addRecipe(
  ctx: DomainContext,
  actor: Actor,
  nutritionId: number,
  title: string,
  text: string,
) {
  ownPractice(asNutrition(actor), nutritionId);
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
  await transaction(ctx.db, ({ db }) => repo.deleteRecipe(db, recipeId));
}
