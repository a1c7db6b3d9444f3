import type { Config } from '../config.js';
import type { Db } from '../db/database.js';
import type { EmailCodes } from '../domain/emailCodes.js';
import type { Mailer } from '../domain/mailer.js';
import type { Sessions } from '../domain/sessions.js';
import type { Envelope } from './envelope.js';
import type { Tokens } from './tokens.js';

/** What route modules work with; one set per server. */
export interface Services {
  config: Config;
  db: Db;
  envelope: Envelope;
  tokens: Tokens;
  mailer: Mailer;
  codes: EmailCodes;
  sessions: Sessions;
  /** The server's clock (milliseconds). */
  now: () => number;
}
