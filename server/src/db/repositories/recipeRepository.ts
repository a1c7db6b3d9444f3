import type { Kysely, Selectable } from 'kysely';
import type { RecipesTable } from '../dietTables.js';
import type { Database } from '../schema.js';

type Q = Kysely<Database>;
export type RecipeRow = Selectable<RecipesTable>;

export function recipesOf(db: Q, nutritionId: number, onlyVisible: boolean): Promise<RecipeRow[]> {
  let q = db.selectFrom('recipes').selectAll().where('nutrition_id', '=', nutritionId);
  if (onlyVisible) q = q.where('visible', '=', 1);
  return q.orderBy('id').execute();
}

export function findRecipe(db: Q, id: number): Promise<RecipeRow | undefined> {
  return db.selectFrom('recipes').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function insertRecipe(
  db: Q,
  nutritionId: number,
  title: string,
  description: string,
  now: Date,
) {
  const { id } = await db
    .insertInto('recipes')
    .values({ nutrition_id: nutritionId, title, description, visible: 1, created_at: now.toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export async function updateRecipe(db: Q, id: number, title: string, description: string, visible: boolean) {
  await db
    .updateTable('recipes')
    .set({ title, description, visible: visible ? 1 : 0 })
    .where('id', '=', id)
    .execute();
}

export async function deleteRecipe(db: Q, id: number) {
  // Menu items keep their text; only the link to the recipe goes.
  await db.updateTable('diet_menus').set({ recipe_id: null }).where('recipe_id', '=', id).execute();
  await db.deleteFrom('recipes').where('id', '=', id).execute();
}
