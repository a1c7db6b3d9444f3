import { join } from 'node:path';
import SQLite from 'better-sqlite3';

export class SecondServerError extends Error {}

/**
 * Claims the SQLite database in `dataDir` for this server process until it exits. A SQLite file
 * serves one server process (what the processes keep in memory is not shared), so a second one
 * is refused; operator commands may still use the database. The claim is an exclusive lock on a
 * file beside it, which the system drops when the process ends, however it ends.
 */
export function claimSqliteServer(dataDir: string): () => void {
  const lock = new SQLite(join(dataDir, 'kelva.server-lock'), { timeout: 0 });
  try {
    lock.pragma('locking_mode = EXCLUSIVE');
    lock.exec('BEGIN EXCLUSIVE; COMMIT');
  } catch (e) {
    lock.close();
    if ((e as { code?: string }).code !== 'SQLITE_BUSY') throw e;
    throw new SecondServerError(
      `Another Kelva server is already running on the database in ${dataDir}. A SQLite database ` +
        'serves one server process: stop the other one, or run several processes on PostgreSQL ' +
        '(DATABASE_URL).',
    );
  }
  return () => lock.close();
}
