import type { Config } from '../config.js';
import type { Db } from '../db/database.js';
import type { DomainContext } from '../domain/context.js';
import type { LiveStream } from '../domain/liveStream.js';
import type { EmailCodes } from '../domain/emailCodes.js';
import type { Mailer } from '../domain/mailer.js';
import type { ServerEvents } from '../domain/serverEvents.js';
import type { Sessions } from '../domain/sessions.js';
import type { Envelope } from './envelope.js';
import type { RequestCounters } from './requestCounters.js';
import type { Tokens } from './tokens.js';

/** What route modules work with; one set per server. */
export interface Services {
  config: Config;
  db: Db;
  envelope: Envelope;
  tokens: Tokens;
  mailer: Mailer;
  /** Store, notifier and clock of the diet, client, recipe and notification rules. */
  domain: DomainContext;
  /** What operations tell every server process once committed. */
  events: ServerEvents;
  /** Open event streams of signed-in users. */
  liveStream: LiveStream;
  codes: EmailCodes;
  sessions: Sessions;
  /** The brute-force limits' counters, shared by every server process. */
  requestCounters: RequestCounters;
  /** The server's clock (milliseconds). */
  now: () => number;
}
