import * as repo from '../db/repositories/dietRepository.js';
import {
  asClient,
  asNutrition,
  ownDays,
  ownPractice,
  ownRecipes,
  reachableClient,
  reachableDiet,
  reachableMenu,
  type Actor,
} from './access.js';
import { localDate } from './calendar.js';
import type { DomainContext } from './context.js';
import { DAILY_WATER_CEILING, type DietPlanInput, type MenuChangeInput } from './dietInput.js';
import { dietPlanProblem } from './dietPlan.js';
import { invalid } from './errors.js';
import { notificationTexts } from './notificationKinds.js';
import { transaction } from './work.js';

const fullName = (p: { name: string; surname: string }) => `${p.name} ${p.surname}`;

export async function dietById(ctx: DomainContext, actor: Actor, dietId: number) {
  await reachableDiet(ctx, actor, dietId);
  return (await repo.findFullDiet(ctx.db, dietId))!;
}

export async function dietsOfClient(ctx: DomainContext, actor: Actor, clientId: number) {
  await reachableClient(ctx, actor, clientId);
  return repo.dietsOfClient(ctx.db, clientId);
}

export async function lastActiveDiet(ctx: DomainContext, actor: Actor, clientId: number) {
  await reachableClient(ctx, actor, clientId);
  const diet = await repo.lastActiveDiet(ctx.db, clientId);
  return diet ? (await repo.withDays(ctx.db, [diet]))[0] : undefined;
}

export async function menuById(ctx: DomainContext, actor: Actor, menuId: number) {
  return reachableMenu(ctx, actor, menuId);
}

/** Shared checks of a diet that is written: the writer, the client, the dates and the recipes. */
async function checkPlan(ctx: DomainContext, actor: Actor, plan: DietPlanInput) {
  ownPractice(asNutrition(actor), plan.Diet.NutritionId);
  await reachableClient(ctx, actor, plan.Diet.ClientId);
  const problem = dietPlanProblem(plan);
  if (problem) throw invalid(problem);
  const linked = plan.DietDay.flatMap((d) => d.DietDayMenu.flatMap((m) => (m.RecipeId ? [m.RecipeId] : [])));
  await ownRecipes(ctx, actor, [...new Set(linked)]);
}

export async function insertDiet(ctx: DomainContext, actor: Actor, plan: DietPlanInput) {
  await checkPlan(ctx, actor, plan);
  if (plan.DietDay.some((d) => d.Id !== null)) throw invalid('Yeni bir diyetin günleri kimlik taşımaz.');
  return transaction(ctx.db, async (work) => {
    const dietId = await repo.insertDiet(work.db, plan.Diet, plan.DietDay, ctx.now());
    await ctx.notifier.notify(work, {
      userId: plan.Diet.ClientId,
      kind: 'NutritionCreateNewDiet',
      data: dietId,
      ...notificationTexts.newDiet(plan.Diet.DietTitle),
    });
    return dietId;
  });
}

export async function updateDiet(ctx: DomainContext, actor: Actor, dietId: number, plan: DietPlanInput) {
  const diet = await reachableDiet(ctx, actor, dietId);
  await checkPlan(ctx, actor, plan);
  if (plan.Diet.ClientId !== diet.client_id) throw invalid('Diyetin danışanı değiştirilemez.');
  ownDays(
    await repo.dayIdsOfDiet(ctx.db, dietId),
    plan.DietDay.map((d) => d.Id),
  );
  await transaction(ctx.db, async (work) => {
    await repo.replaceDiet(work.db, dietId, plan.Diet, plan.DietDay);
    await ctx.notifier.notify(work, {
      userId: diet.client_id,
      kind: 'NutritionUpdateDiet',
      data: dietId,
      ...notificationTexts.dietUpdated(plan.Diet.DietTitle),
    });
  });
}

export async function setDietStatus(ctx: DomainContext, actor: Actor, dietId: number, status: 0 | 1) {
  asNutrition(actor);
  await reachableDiet(ctx, actor, dietId);
  await repo.setDietActive(ctx.db, dietId, status === 1);
}

export async function deleteDiet(ctx: DomainContext, actor: Actor, dietId: number) {
  asNutrition(actor);
  await reachableDiet(ctx, actor, dietId);
  await repo.deleteDiet(ctx.db, dietId);
}

/** A nutritionist changes every field of the item; a client only its completion mark. */
export async function updateMenu(ctx: DomainContext, actor: Actor, menuId: number, change: MenuChangeInput) {
  const menu = await reachableMenu(ctx, actor, menuId);
  if (actor.role === 'nutrition') return repo.updateMenu(ctx.db, menuId, change);

  await transaction(ctx.db, async (work) => {
    // Only the first tick of an item tells the nutritionist, however many the client sends.
    const ticked = await repo.setMenuCompleted(work.db, menuId, change.IsCompleted);
    if (!ticked) return;
    await ctx.notifier.notify(work, {
      userId: actor.nutritionId,
      kind: 'ClientNewMenuUpdate',
      data: menu.diet_id,
      ...notificationTexts.menuTicked(fullName(actor), menu.title),
    });
    if (!(await repo.dietFullyCompleted(work.db, menu.diet_id))) return;
    const diet = (await repo.findDiet(work.db, menu.diet_id))!;
    await ctx.notifier.notify(work, {
      userId: actor.nutritionId,
      kind: 'ClientCompletedDiet',
      data: menu.diet_id,
      ...notificationTexts.dietCompleted(fullName(actor), diet.title),
    });
  });
}

export async function commentOnMenu(
  ctx: DomainContext,
  actor: Actor,
  menuId: number,
  comment: string | null,
) {
  const client = asClient(actor);
  const menu = await reachableMenu(ctx, actor, menuId);
  const text = comment?.trim() ? comment.trim() : null;
  await transaction(ctx.db, async (work) => {
    await repo.setMenuComment(work.db, menuId, text);
    if (text === null) return;
    await ctx.notifier.notify(work, {
      userId: client.nutritionId,
      kind: 'ClientNewComment',
      data: client.clientId,
      ...notificationTexts.newComment(fullName(client), menu.title),
    });
  });
}

export type WaterResult = 'added' | 'noDay' | 'overCeiling';

/** Adds a portion to today's water on the caller's current diet day, up to the daily ceiling. */
export async function addTodaysWater(
  ctx: DomainContext,
  actor: Actor,
  millilitres: number,
): Promise<WaterResult> {
  const client = asClient(actor);
  const diet = await repo.lastActiveDiet(ctx.db, client.clientId);
  const day = diet && (await repo.dayOfDiet(ctx.db, diet.id, localDate(ctx.now())));
  if (!day) return 'noDay';
  return (await repo.addDayWater(ctx.db, day.id, millilitres, DAILY_WATER_CEILING)) ? 'added' : 'overCeiling';
}

/** The JSON text of today's checks of the nutritionist's clients. */
export function todaysChecks(ctx: DomainContext, actor: Actor): Promise<string> {
  return repo.todaysChecksJson(ctx.db, asNutrition(actor).nutritionId, localDate(ctx.now()));
}
