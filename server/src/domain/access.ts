import { USER_TYPE, type User } from '../db/accountTables.js';
import { findDiet, findMenu, type DietRow, type MenuContext } from '../db/repositories/dietRepository.js';
import { findClient } from '../db/repositories/peopleRepository.js';
import { findRecipe, recipesOf, type RecipeRow } from '../db/repositories/recipeRepository.js';
import type { DomainContext } from './context.js';
import { forbidden, messages, notFound } from './errors.js';

// Every access rule of the backend. Roles: which signed-in users may call an endpoint at all.
// Ownership: a client reaches only their own records; a nutritionist only their own clients, those
// clients' diets and their own recipes. A record the caller may not see is answered as not found,
// whether it exists or not, so that nobody learns which ids are in use. Everything is checked
// before anything changes.

/**
 * Who may call an endpoint:
 * - 'none': anyone (a bearer, if sent, only binds the envelope);
 * - 'device': the device token of Account/AuthenticateDevice;
 * - 'user': any signed-in user, including a nutritionist still waiting for approval;
 * - 'client': a signed-in client;
 * - 'nutritionist': a signed-in nutritionist who is approved and has a confirmed address.
 */
export type Access = 'none' | 'device' | 'user' | 'client' | 'nutritionist';

/** Refuses a signed-in user an endpoint of the given access, or returns. */
export function admit(user: User, access: Exclude<Access, 'none' | 'device'>): void {
  if (access === 'client' && user.user_type !== USER_TYPE.client) throw forbidden();
  if (access === 'nutritionist') {
    if (user.user_type !== USER_TYPE.nutrition) throw forbidden();
    if (!user.approved || !user.email_confirmed) throw forbidden(messages.notApproved);
  }
}

/** The signed-in user as the diet rules see them. */
export type Actor =
  | { role: 'client'; userId: number; clientId: number; nutritionId: number; name: string; surname: string }
  | { role: 'nutrition'; userId: number; nutritionId: number };

export function actorOf(user: User): Actor {
  if (user.user_type === USER_TYPE.client) {
    // A client without a nutritionist has nobody's diets to see.
    if (user.nutritionist_id === null) throw forbidden();
    return {
      role: 'client',
      userId: user.id,
      clientId: user.id,
      nutritionId: user.nutritionist_id,
      name: user.name,
      surname: user.surname,
    };
  }
  admit(user, 'nutritionist');
  return { role: 'nutrition', userId: user.id, nutritionId: user.id };
}

export function asNutrition(actor: Actor) {
  if (actor.role !== 'nutrition') throw forbidden();
  return actor;
}

export function asClient(actor: Actor) {
  if (actor.role !== 'client') throw forbidden();
  return actor;
}

/** A nutritionist id the caller names must be their own practice: their own, or their nutritionist's. */
export function ownPractice(actor: Actor, nutritionId: number): void {
  if (actor.nutritionId !== nutritionId) throw forbidden();
}

/** The client, when the caller may reach them. */
async function clientFor(ctx: DomainContext, actor: Actor, clientId: number): Promise<User | undefined> {
  if (actor.role === 'client' && actor.clientId !== clientId) return undefined;
  const client = await findClient(ctx.db, clientId);
  return client?.nutritionist_id === actor.nutritionId ? client : undefined;
}

export async function reachableClient(ctx: DomainContext, actor: Actor, clientId: number): Promise<User> {
  const client = await clientFor(ctx, actor, clientId);
  if (!client) throw notFound('Danışan');
  return client;
}

export async function reachableDiet(ctx: DomainContext, actor: Actor, dietId: number): Promise<DietRow> {
  const diet = await findDiet(ctx.db, dietId);
  if (!diet || !(await clientFor(ctx, actor, diet.client_id))) throw notFound('Diyet');
  return diet;
}

export async function reachableMenu(ctx: DomainContext, actor: Actor, menuId: number): Promise<MenuContext> {
  const menu = await findMenu(ctx.db, menuId);
  if (!menu || !(await clientFor(ctx, actor, menu.client_id))) throw notFound('Menü');
  return menu;
}

export async function ownRecipe(ctx: DomainContext, actor: Actor, recipeId: number): Promise<RecipeRow> {
  const nutrition = asNutrition(actor);
  const recipe = await findRecipe(ctx.db, recipeId);
  if (!recipe || recipe.nutrition_id !== nutrition.nutritionId) throw notFound('Tarif');
  return recipe;
}

/** Every recipe a diet links to must be the writing nutritionist's own. */
export async function ownRecipes(ctx: DomainContext, actor: Actor, recipeIds: number[]): Promise<void> {
  if (recipeIds.length === 0) return;
  const own = new Set((await recipesOf(ctx.db, asNutrition(actor).nutritionId, false)).map((r) => r.id));
  if (recipeIds.some((id) => !own.has(id))) throw notFound('Tarif');
}

/** Days sent with an id must be days of the diet that is changed. */
export function ownDays(dayIdsOfDiet: number[], sent: (number | null)[]): void {
  const own = new Set(dayIdsOfDiet);
  if (sent.some((id) => id !== null && !own.has(id))) throw notFound('Diyet günü');
}
