import { sql, type Kysely, type Selectable } from 'kysely';
import { isPostgres } from '../columns.js';
import type { DietDaysTable, DietMenusTable, DietsTable } from '../dietTables.js';
import { USER_TYPE } from '../accountTables.js';
import type { Database } from '../schema.js';

export type DietRow = Selectable<DietsTable>;
export type DietDayRow = Selectable<DietDaysTable>;
export type DietMenuRow = Selectable<DietMenusTable>;
export interface DietDayWithMenus extends DietDayRow {
  menus: DietMenuRow[];
}
export interface FullDiet extends DietRow {
  days: DietDayWithMenus[];
}

// A diet as the diet rules hand it over, keyed as the wire's records; dates are YYYY-MM-DD.
export interface DietHeaderInput {
  NutritionId: number;
  ClientId: number;
  DietTitle: string;
  DietDescription: string;
  DietStartDate: string;
  DietEndDate: string;
  DrinkingWater: number;
}
export interface MenuItemInput {
  IsCompleted: boolean;
  DietMenuTitle: string;
  DietMenuDesc: string;
  DietMenuTime: string;
  DietItemType: number;
  ClientComment: string | null;
  RecipeId: number | null;
}
export interface DietDayInput {
  /** A day that is kept on update; null for a new one. */
  Id: number | null;
  DietDayDate: string;
  DrinkingWaterToday: number;
  DietDayMenu: MenuItemInput[];
}

type Q = Kysely<Database>;
const flag = (b: boolean) => (b ? 1 : 0);

export function findDiet(db: Q, id: number): Promise<DietRow | undefined> {
  return db.selectFrom('diets').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Adds days (by date) and their menu items (by time) to diet headers, in three queries. */
export async function withDays(db: Q, diets: DietRow[]): Promise<FullDiet[]> {
  if (diets.length === 0) return [];
  const days = await db
    .selectFrom('diet_days')
    .selectAll()
    .where(
      'diet_id',
      'in',
      diets.map((d) => d.id),
    )
    .orderBy('day_date')
    .orderBy('id')
    .execute();
  const menus = days.length
    ? await db
        .selectFrom('diet_menus')
        .selectAll()
        .where(
          'diet_day_id',
          'in',
          days.map((d) => d.id),
        )
        .orderBy('menu_time')
        .orderBy('id')
        .execute()
    : [];
  const menusByDay = groupBy(menus, (m) => m.diet_day_id);
  const daysByDiet = groupBy(
    days.map((d) => ({ ...d, menus: menusByDay.get(d.id) ?? [] })),
    (d) => d.diet_id,
  );
  return diets.map((d) => ({ ...d, days: daysByDiet.get(d.id) ?? [] }));
}

export async function findFullDiet(db: Q, id: number): Promise<FullDiet | undefined> {
  const diet = await findDiet(db, id);
  return diet ? (await withDays(db, [diet]))[0] : undefined;
}

export async function dietsOfClient(db: Q, clientId: number): Promise<FullDiet[]> {
  const diets = await db
    .selectFrom('diets')
    .selectAll()
    .where('client_id', '=', clientId)
    .orderBy('id')
    .execute();
  return withDays(db, diets);
}

/** The most recently created diet of the client that is switched on. */
export function lastActiveDiet(db: Q, clientId: number): Promise<DietRow | undefined> {
  return db
    .selectFrom('diets')
    .selectAll()
    .where('client_id', '=', clientId)
    .where('is_active', '=', 1)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

export async function insertDiet(
  db: Q,
  header: DietHeaderInput,
  days: DietDayInput[],
  now: Date,
): Promise<number> {
  const { id } = await db
    .insertInto('diets')
    .values({
      ...headerValues(header),
      client_id: header.ClientId,
      is_active: 1,
      created_at: now.toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  for (const day of days) await insertDay(db, id, day);
  return id;
}

/** Replaces header, days and items; days that were sent with their id keep it. */
export async function replaceDiet(db: Q, dietId: number, header: DietHeaderInput, days: DietDayInput[]) {
  await db.updateTable('diets').set(headerValues(header)).where('id', '=', dietId).execute();
  const kept = days.flatMap((d) => (d.Id === null ? [] : [d.Id]));
  let dropped = db.deleteFrom('diet_days').where('diet_id', '=', dietId);
  if (kept.length) dropped = dropped.where('id', 'not in', kept);
  await dropped.execute();
  for (const day of days) {
    if (day.Id === null) {
      await insertDay(db, dietId, day);
      continue;
    }
    await db
      .updateTable('diet_days')
      .set({ day_date: day.DietDayDate, drinking_water_today: day.DrinkingWaterToday })
      .where('id', '=', day.Id)
      .execute();
    await db.deleteFrom('diet_menus').where('diet_day_id', '=', day.Id).execute();
    await insertMenus(db, day.Id, day.DietDayMenu);
  }
}

export async function dayIdsOfDiet(db: Q, dietId: number): Promise<number[]> {
  const rows = await db.selectFrom('diet_days').select('id').where('diet_id', '=', dietId).execute();
  return rows.map((r) => r.id);
}

export async function setDietActive(db: Q, dietId: number, active: boolean) {
  await db
    .updateTable('diets')
    .set({ is_active: flag(active) })
    .where('id', '=', dietId)
    .execute();
}

export async function deactivateDietsOf(db: Q, clientId: number) {
  await db.updateTable('diets').set({ is_active: 0 }).where('client_id', '=', clientId).execute();
}

/** Days and items go with the diet through the cascading keys. */
export async function deleteDiet(db: Q, dietId: number) {
  await db.deleteFrom('diets').where('id', '=', dietId).execute();
}

export interface MenuContext extends DietMenuRow {
  diet_id: number;
  client_id: number;
  nutrition_id: number;
}

export function findMenu(db: Q, menuId: number): Promise<MenuContext | undefined> {
  return db
    .selectFrom('diet_menus as m')
    .innerJoin('diet_days as d', 'd.id', 'm.diet_day_id')
    .innerJoin('diets as t', 't.id', 'd.diet_id')
    .selectAll('m')
    .select(['t.id as diet_id', 't.client_id', 't.nutrition_id'])
    .where('m.id', '=', menuId)
    .executeTakeFirst();
}

export interface MenuChange {
  IsCompleted: boolean;
  DietMenuTitle: string;
  DietMenuDesc: string;
  DietMenuTime: string;
  DietItemType: number;
}

export async function updateMenu(db: Q, menuId: number, change: MenuChange) {
  await db
    .updateTable('diet_menus')
    .set({
      is_completed: flag(change.IsCompleted),
      title: change.DietMenuTitle,
      description: change.DietMenuDesc,
      menu_time: change.DietMenuTime,
      item_type: change.DietItemType,
    })
    .where('id', '=', menuId)
    .execute();
}

/** Sets an item's completion mark; true when this call ticked it (it was not done before). */
export async function setMenuCompleted(db: Q, menuId: number, completed: boolean): Promise<boolean> {
  const result = await db
    .updateTable('diet_menus')
    .set({ is_completed: flag(completed) })
    .where('id', '=', menuId)
    .where('is_completed', '<>', flag(completed))
    .executeTakeFirst();
  return completed && result.numUpdatedRows > 0n;
}

export async function setMenuComment(db: Q, menuId: number, comment: string | null) {
  await db.updateTable('diet_menus').set({ client_comment: comment }).where('id', '=', menuId).execute();
}

/** Whether every item of the diet is marked done (a diet without items is not). */
export async function dietFullyCompleted(db: Q, dietId: number): Promise<boolean> {
  const rows = await db
    .selectFrom('diet_menus as m')
    .innerJoin('diet_days as d', 'd.id', 'm.diet_day_id')
    .select('m.is_completed')
    .where('d.diet_id', '=', dietId)
    .execute();
  return rows.length > 0 && rows.every((r) => Number(r.is_completed) === 1);
}

export function dayOfDiet(db: Q, dietId: number, date: string): Promise<DietDayRow | undefined> {
  return db
    .selectFrom('diet_days')
    .selectAll()
    .where('diet_id', '=', dietId)
    .where('day_date', '=', date)
    .executeTakeFirst();
}

/** Adds to a day's water in one statement, so that two portions at once both count; false beyond `ceiling`. */
export async function addDayWater(
  db: Q,
  dayId: number,
  millilitres: number,
  ceiling: number,
): Promise<boolean> {
  const result = await db
    .updateTable('diet_days')
    .set((eb) => ({ drinking_water_today: eb('drinking_water_today', '+', millilitres) }))
    .where('id', '=', dayId)
    .where('drinking_water_today', '<=', ceiling - millilitres)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/**
 * Today's items of every active diet of the nutritionist's clients that are still theirs and not
 * deleted, by client, then by time, as the JSON text of the reply's list: the database writes it,
 * in a third of the time that reading the rows and writing them out here takes.
 */
export async function todaysChecksJson(db: Q, nutritionId: number, date: string): Promise<string> {
  const pg = isPostgres(db);
  const record = sql`${sql.raw(pg ? 'json_build_object' : 'json_object')}(
    'UserId', t.client_id, 'Id', m.id, 'Name', u.name, 'Surname', u.surname,
    'DietDayId', m.diet_day_id,
    'IsCompleted', ${pg ? sql`m.is_completed <> 0` : sql`json(iif(m.is_completed, 'true', 'false'))`},
    'DietMenuTitle', m.title, 'DietMenuDesc', m.description, 'DietItemType', m.item_type,
    'DietMenuTime', m.menu_time, 'ClientComment', m.client_comment, 'RecipeId', m.recipe_id)`;
  const order = sql`t.client_id, m.menu_time, m.id`;
  const list = pg
    ? sql<string>`coalesce(json_agg(${record} order by ${order}), '[]')::text`
    : sql<string>`json_group_array(${record} order by ${order})`;
  const { json } = await db
    .selectFrom('diets as t')
    .innerJoin('users as u', 'u.id', 't.client_id')
    .innerJoin('diet_days as d', 'd.diet_id', 't.id')
    .innerJoin('diet_menus as m', 'm.diet_day_id', 'd.id')
    .select(list.as('json'))
    .where('t.nutrition_id', '=', nutritionId)
    .where('t.is_active', '=', 1)
    .where('d.day_date', '=', date)
    .where('u.nutritionist_id', '=', nutritionId)
    .where('u.user_type', '=', USER_TYPE.client)
    .where('u.deleted_at', 'is', null)
    .executeTakeFirstOrThrow();
  return json;
}

/**
 * The items of every active diet on `date` whose time is after `after` and not after `until`
 * ("HH:mm", which compare as texts), not reminded yet: the meal-time reminders that are due.
 */
export function menusDue(db: Q, date: string, after: string, until: string) {
  return db
    .selectFrom('diets as t')
    .innerJoin('diet_days as d', 'd.diet_id', 't.id')
    .innerJoin('diet_menus as m', 'm.diet_day_id', 'd.id')
    .leftJoin('meal_reminders as r', 'r.diet_menu_id', 'm.id')
    .select(['m.id', 'm.title', 'm.menu_time', 'm.item_type', 't.client_id'])
    .where('t.is_active', '=', 1)
    .where('d.day_date', '=', date)
    .where('m.menu_time', '>', after)
    .where('m.menu_time', '<=', until)
    .where('r.diet_menu_id', 'is', null)
    .execute();
}

/** Claims a menu item's reminder; false when it was already sent. */
export async function claimReminder(db: Q, menuId: number, now: Date): Promise<boolean> {
  const result = await db
    .insertInto('meal_reminders')
    .values({ diet_menu_id: menuId, sent_at: now.toISOString() })
    .onConflict((oc) => oc.column('diet_menu_id').doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
}

function headerValues(h: DietHeaderInput) {
  return {
    nutrition_id: h.NutritionId,
    title: h.DietTitle,
    description: h.DietDescription,
    start_date: h.DietStartDate,
    end_date: h.DietEndDate,
    drinking_water: h.DrinkingWater,
  };
}

async function insertDay(db: Q, dietId: number, day: DietDayInput) {
  const { id } = await db
    .insertInto('diet_days')
    .values({ diet_id: dietId, day_date: day.DietDayDate, drinking_water_today: day.DrinkingWaterToday })
    .returning('id')
    .executeTakeFirstOrThrow();
  await insertMenus(db, id, day.DietDayMenu);
}

async function insertMenus(db: Q, dayId: number, items: MenuItemInput[]) {
  if (items.length === 0) return;
  await db
    .insertInto('diet_menus')
    .values(
      items.map((m) => ({
        diet_day_id: dayId,
        is_completed: flag(m.IsCompleted),
        title: m.DietMenuTitle,
        description: m.DietMenuDesc,
        item_type: m.DietItemType,
        menu_time: m.DietMenuTime,
        client_comment: m.ClientComment,
        recipe_id: m.RecipeId,
      })),
    )
    .execute();
}

function groupBy<T, K>(items: T[], key: (t: T) => K): Map<K, T[]> {
  const map = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const list = map.get(k);
    if (list) list.push(item);
    else map.set(k, [item]);
  }
  return map;
}
