import type { Kysely } from 'kysely';
import { notNull, withId } from './columns.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('diets'))
    .addColumn('nutrition_id', 'integer', notNull)
    .addColumn('client_id', 'integer', notNull)
    .addColumn('title', 'text', notNull)
    .addColumn('description', 'text', notNull)
    .addColumn('start_date', 'text', notNull)
    .addColumn('end_date', 'text', notNull)
    .addColumn('drinking_water', 'integer', notNull)
    .addColumn('is_active', 'integer', notNull)
    .addColumn('created_at', 'text', notNull)
    .execute();
  await db.schema.createIndex('diets_client').on('diets').columns(['client_id', 'id']).execute();
  await db.schema.createIndex('diets_nutrition').on('diets').columns(['nutrition_id', 'is_active']).execute();

  await withId(db, db.schema.createTable('diet_days'))
    .addColumn('diet_id', 'integer', (c) => c.notNull().references('diets.id').onDelete('cascade'))
    .addColumn('day_date', 'text', notNull)
    .addColumn('drinking_water_today', 'integer', notNull)
    .execute();
  await db.schema.createIndex('diet_days_diet').on('diet_days').columns(['diet_id', 'day_date']).execute();

  await withId(db, db.schema.createTable('diet_menus'))
    .addColumn('diet_day_id', 'integer', (c) => c.notNull().references('diet_days.id').onDelete('cascade'))
    .addColumn('is_completed', 'integer', notNull)
    .addColumn('title', 'text', notNull)
    .addColumn('description', 'text', notNull)
    .addColumn('item_type', 'integer', notNull)
    .addColumn('menu_time', 'text', notNull)
    .addColumn('client_comment', 'text')
    .addColumn('recipe_id', 'integer')
    .execute();
  await db.schema.createIndex('diet_menus_day').on('diet_menus').columns(['diet_day_id', 'menu_time']).execute();

  await db.schema
    .createTable('meal_reminders')
    .addColumn('diet_menu_id', 'integer', (c) => c.primaryKey().references('diet_menus.id').onDelete('cascade'))
    .addColumn('sent_at', 'text', notNull)
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const t of ['meal_reminders', 'diet_menus', 'diet_days', 'diets']) await db.schema.dropTable(t).execute();
}
