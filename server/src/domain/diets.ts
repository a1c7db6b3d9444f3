import * as repo from '../db/repositories/dietRepository.js';
import { recipesOf } from '../db/repositories/recipeRepository.js';
import { asClient, asNutrition, reachableClient, reachableDiet, reachableMenu } from './access.js';
import { localDate } from './calendar.js';
import type { DomainContext } from './context.js';
import type { DietPlanInput } from './dietInput.js';
import { dietPlanProblem } from './dietPlan.js';
import { forbidden, invalid } from './errors.js';
import { notificationTexts } from './notificationKinds.js';
import { clientNames } from '../db/repositories/peopleRepository.js';
import type { Actor } from './people.js';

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
  const nutrition = asNutrition(actor);
  if (plan.Diet.NutritionId !== nutrition.nutritionId) throw forbidden();
  await reachableClient(ctx, actor, plan.Diet.ClientId);
  const problem = dietPlanProblem(plan);
  if (problem) throw invalid(problem);
  const linked = new Set(
    plan.DietDay.flatMap((d) => d.DietDayMenu.flatMap((m) => (m.RecipeId ? [m.RecipeId] : []))),
  );
  if (linked.size) {
    const own = new Set((await recipesOf(ctx.db, nutrition.nutritionId, false)).map((r) => r.id));
    if ([...linked].some((id) => !own.has(id))) throw forbidden();
  }
  return nutrition;
}

export async function insertDiet(ctx: DomainContext, actor: Actor, plan: DietPlanInput) {
  await checkPlan(ctx, actor, plan);
  if (plan.DietDay.some((d) => d.Id !== null)) throw invalid('Yeni bir diyetin günleri kimlik taşımaz.');
  const dietId = await ctx.db
    .transaction()
    .execute((trx) => repo.insertDiet(trx, plan.Diet, plan.DietDay, ctx.now()));
  await ctx.notifier.notify({
    userId: plan.Diet.ClientId,
    kind: 'NutritionCreateNewDiet',
    data: dietId,
    ...notificationTexts.newDiet(plan.Diet.DietTitle),
  });
  return dietId;
}

export async function updateDiet(ctx: DomainContext, actor: Actor, dietId: number, plan: DietPlanInput) {
  const diet = await reachableDiet(ctx, actor, dietId);
  await checkPlan(ctx, actor, plan);
  if (plan.Diet.ClientId !== diet.client_id) throw invalid('Diyetin danışanı değiştirilemez.');
  const own = new Set(await repo.dayIdsOfDiet(ctx.db, dietId));
  if (plan.DietDay.some((d) => d.Id !== null && !own.has(d.Id))) throw forbidden();
  await ctx.db.transaction().execute((trx) => repo.replaceDiet(trx, dietId, plan.Diet, plan.DietDay));
  await ctx.notifier.notify({
    userId: diet.client_id,
    kind: 'NutritionUpdateDiet',
    data: dietId,
    ...notificationTexts.dietUpdated(plan.Diet.DietTitle),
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
export async function updateMenu(ctx: DomainContext, actor: Actor, menuId: number, change: repo.MenuChange) {
  const menu = await reachableMenu(ctx, actor, menuId);
  if (actor.role === 'nutrition') return repo.updateMenu(ctx.db, menuId, change);

  const ticked = change.IsCompleted && !menu.is_completed;
  await repo.updateMenu(ctx.db, menuId, {
    IsCompleted: change.IsCompleted,
    DietMenuTitle: menu.title,
    DietMenuDesc: menu.description,
    DietMenuTime: menu.menu_time,
    DietItemType: menu.item_type,
  });
  if (!ticked) return;
  await ctx.notifier.notify({
    userId: actor.nutritionId,
    kind: 'ClientNewMenuUpdate',
    data: menu.diet_id,
    ...notificationTexts.menuTicked(fullName(actor), menu.title),
  });
  if (await repo.dietFullyCompleted(ctx.db, menu.diet_id)) {
    const diet = (await repo.findDiet(ctx.db, menu.diet_id))!;
    await ctx.notifier.notify({
      userId: actor.nutritionId,
      kind: 'ClientCompletedDiet',
      data: menu.diet_id,
      ...notificationTexts.dietCompleted(fullName(actor), diet.title),
    });
  }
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
  await repo.setMenuComment(ctx.db, menuId, text);
  if (text === null) return;
  await ctx.notifier.notify({
    userId: client.nutritionId,
    kind: 'ClientNewComment',
    data: client.clientId,
    ...notificationTexts.newComment(fullName(client), menu.title),
  });
}

/** Records today's water on the caller's current diet day; false when there is no such day. */
export async function setTodaysWater(
  ctx: DomainContext,
  actor: Actor,
  millilitres: number,
): Promise<boolean> {
  const client = asClient(actor);
  const diet = await repo.lastActiveDiet(ctx.db, client.clientId);
  const day = diet && (await repo.dayOfDiet(ctx.db, diet.id, localDate(ctx.now())));
  if (!day) return false;
  await repo.setDayWater(ctx.db, day.id, millilitres);
  return true;
}

export async function todaysChecks(ctx: DomainContext, actor: Actor) {
  const nutrition = asNutrition(actor);
  const rows = await repo.todaysMenus(ctx.db, nutrition.nutritionId, localDate(ctx.now()));
  const clients = await clientNames(ctx.db, [...new Set(rows.map((r) => r.client_id))]);
  const byId = new Map(
    clients.filter((c) => c.nutritionist_id === nutrition.nutritionId).map((c) => [c.id, c]),
  );
  return rows.flatMap((row) => {
    const client = byId.get(row.client_id);
    return client ? [{ row, client }] : [];
  });
}
