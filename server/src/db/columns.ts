import { PostgresAdapter, type CreateTableBuilder, type Kysely } from 'kysely';

// Migrations are written once for both engines; these helpers hide the few differences.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyDb = Kysely<any>;

export function isPostgres(db: AnyDb): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** Adds an auto-numbered integer primary key named `id`. */
export function withId<T extends string>(
  db: AnyDb,
  table: CreateTableBuilder<T, never>,
): CreateTableBuilder<T, 'id'> {
  return isPostgres(db)
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

/** Column types used by every table: flags are 0/1 integers and times ISO 8601 texts, the same on both engines. */
export const col = { flag: 'integer', real: 'double precision', time: 'text' } as const;
