import { Migrator, sql, type Migration } from 'kysely';
import { isPostgres } from './columns.js';
import type { Db } from './database.js';
import { accounts } from './migrations/0001_accounts.js';
import { diets } from './migrations/0100_diets.js';
import { clientRecords } from './migrations/0101_client_records.js';
import { recipesNotifications } from './migrations/0102_recipes_notifications.js';
import { requestLimits } from './migrations/0103_request_limits.js';

// Names sort in the order they run: accounts 0001.., other areas 0100.. and up.
const migrations: Record<string, Migration> = {
  '0001_accounts': accounts,
  '0100_diets': diets,
  '0101_client_records': clientRecords,
  '0102_recipes_notifications': recipesNotifications,
  '0103_request_limits': requestLimits,
};

/**
 * Runs the migrations not yet run; the names of those it ran. Kysely's migrator holds an advisory
 * lock on PostgreSQL while it reads what has run and runs the rest, so of several server processes
 * started together one migrates and the others find it done.
 */
export async function migrateToLatest(db: Db): Promise<string[]> {
  // PostgreSQL's table listing spans every schema; naming ours keeps the bookkeeping tables in the search path's.
  const migrationTableSchema = isPostgres(db)
    ? (await sql<{ schema: string }>`select current_schema() as schema`.execute(db)).rows[0]?.schema
    : undefined;
  const migrator = new Migrator({
    db,
    migrationTableSchema,
    provider: { getMigrations: async () => migrations },
  });
  const { error, results } = await migrator.migrateToLatest();
  for (const r of results ?? [])
    if (r.status === 'Error') console.error(`migration ${r.migrationName} failed`);
  if (error) throw error;
  return (results ?? []).map((r) => r.migrationName);
}
