import type { Migration } from 'kysely';
import { col, withId, type AnyDb } from '../columns.js';

export const diets: Migration = {
  async up(db: AnyDb) {
    await withId(db, db.schema.createTable('diets'))
      .addColumn('nutrition_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('client_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('start_date', 'text', (c) => c.notNull())
      .addColumn('end_date', 'text', (c) => c.notNull())
      .addColumn('drinking_water', 'integer', (c) => c.notNull())
      .addColumn('is_active', col.flag, (c) => c.notNull())
      .addColumn('created_at', col.time, (c) => c.notNull())
      .execute();
    await db.schema.createIndex('diets_client').on('diets').columns(['client_id', 'id']).execute();
    await db.schema
      .createIndex('diets_nutrition')
      .on('diets')
      .columns(['nutrition_id', 'is_active'])
      .execute();

    await withId(db, db.schema.createTable('diet_days'))
      .addColumn('diet_id', 'integer', (c) => c.notNull().references('diets.id').onDelete('cascade'))
      .addColumn('day_date', 'text', (c) => c.notNull())
      .addColumn('drinking_water_today', 'integer', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('diet_days_diet').on('diet_days').columns(['diet_id', 'day_date']).execute();

    await withId(db, db.schema.createTable('diet_menus'))
      .addColumn('diet_day_id', 'integer', (c) => c.notNull().references('diet_days.id').onDelete('cascade'))
      .addColumn('is_completed', col.flag, (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('item_type', 'integer', (c) => c.notNull())
      .addColumn('menu_time', 'text', (c) => c.notNull())
      .addColumn('client_comment', 'text')
      .addColumn('recipe_id', 'integer')
      .execute();
    await db.schema
      .createIndex('diet_menus_day')
      .on('diet_menus')
      .columns(['diet_day_id', 'menu_time'])
      .execute();

    await db.schema
      .createTable('meal_reminders')
      .addColumn('diet_menu_id', 'integer', (c) =>
        c.primaryKey().references('diet_menus.id').onDelete('cascade'),
      )
      .addColumn('sent_at', col.time, (c) => c.notNull())
      .execute();
  },
  async down(db: AnyDb) {
    for (const t of ['meal_reminders', 'diet_menus', 'diet_days', 'diets'])
      await db.schema.dropTable(t).execute();
  },
};
