import type { Db } from '../db/database.js';
import type { Notifier } from './notifier.js';

/** What the rules work with: the store, the notifier and the time. */
export interface DomainContext {
  db: Db;
  notifier: Notifier;
  now: () => Date;
}
