import type { Migration } from 'kysely';
import { col, type AnyDb } from '../columns.js';

export const requestLimits: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('request_limits')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('hits', 'integer', (c) => c.notNull())
      .addColumn('window_ends', col.time, (c) => c.notNull())
      .execute();
  },
  async down(db: AnyDb) {
    await db.schema.dropTable('request_limits').execute();
  },
};
