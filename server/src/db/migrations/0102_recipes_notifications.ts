import type { Migration } from 'kysely';
import { col, withId, type AnyDb } from '../columns.js';

export const recipesNotifications: Migration = {
  async up(db: AnyDb) {
    await withId(db, db.schema.createTable('recipes'))
      .addColumn('nutrition_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('visible', col.flag, (c) => c.notNull())
      .addColumn('created_at', col.time, (c) => c.notNull())
      .execute();
    await db.schema.createIndex('recipes_nutrition').on('recipes').columns(['nutrition_id', 'id']).execute();

    await withId(db, db.schema.createTable('notifications'))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('status_type', 'integer', (c) => c.notNull())
      .addColumn('data', 'text', (c) => c.notNull())
      .addColumn('created_at', col.time, (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('notifications_user')
      .on('notifications')
      .columns(['user_id', 'id'])
      .execute();
  },
  async down(db: AnyDb) {
    await db.schema.dropTable('notifications').execute();
    await db.schema.dropTable('recipes').execute();
  },
};
