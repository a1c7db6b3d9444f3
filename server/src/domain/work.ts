import type { Db } from '../db/database.js';

/**
 * One operation's transaction. Everything the operation reads and writes goes through `db`; what
 * may only happen once its data is committed (pushes, notices of ended sessions, mail delivery) is
 * handed to `afterCommit` and is dropped when the transaction fails. A task must not throw: an
 * asynchronous one reports its own failure.
 */
export interface Work {
  db: Db;
  afterCommit(task: () => void): void;
}

export async function transaction<T>(db: Db, run: (work: Work) => Promise<T>): Promise<T> {
  const tasks: (() => void)[] = [];
  const result = await db
    .transaction()
    .execute((trx) => run({ db: trx, afterCommit: (task) => void tasks.push(task) }));
  for (const task of tasks) task();
  return result;
}
