import { sql } from 'kysely';
import { isPostgres, type AnyDb } from './columns.js';

/**
 * A text that changes whenever something was committed to the database, by this process or any
 * other (an operator command, a second server). Read it before reading the data it vouches for.
 * SQLite: this connection's changed-row count with the file's version for other connections.
 * PostgreSQL: the write-ahead log's position, which moves with every commit in the cluster.
 */
export async function dataVersion(db: AnyDb): Promise<string> {
  const query = isPostgres(db)
    ? sql<{ v: string }>`select pg_current_wal_lsn()::text as v`
    : sql<{
        v: string;
      }>`select total_changes() || ':' || (select data_version from pragma_data_version) as v`;
  return (await query.execute(db)).rows[0]!.v;
}
