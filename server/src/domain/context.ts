import type { Db } from '../db/database.js';
import type { Notifier } from './notifier.js';
import type { Sessions } from './sessions.js';

/** What the rules work with: the store, the notifier, the sessions and the time. */
export interface DomainContext {
  db: Db;
  notifier: Notifier;
  sessions: Sessions;
  now: () => Date;
}
