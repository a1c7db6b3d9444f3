import { Migrator, type Migration } from 'kysely';
import type { Db } from './database.js';
import { dietMigrations } from './migrations/index.js';

const migrations: Record<string, Migration> = { ...dietMigrations };

export async function migrateToLatest(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  for (const r of results ?? []) if (r.status === 'Error') console.error(`migration ${r.migrationName} failed`);
  if (error) throw error;
}
