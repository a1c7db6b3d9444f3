import type { Db } from '../db/database.js';
import type { Notifier } from './notifier.js';
import type { People } from './people.js';

/** What the rules work with: the store, the account records, the notifier and the time. */
export interface DomainContext {
  db: Db;
  people: People;
  notifier: Notifier;
  now: () => Date;
}
