import { createHash, randomBytes } from 'node:crypto';
import type { User } from '../db/accountTables.js';
import type { Db } from '../db/database.js';
import { ServerEvents, type ServerEvent } from './serverEvents.js';
import type { Work } from './work.js';

const REFRESH_DAYS = 30;

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Sessions: a refresh token, random and stored as a hash, valid until it expires or is revoked.
 * The access tokens signed for a session name it, and are refused from the moment it ends.
 */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
    private readonly events: ServerEvents = new ServerEvents(),
  ) {}

  /** A new session; `db` is the operation's transaction when it opens one with other writes. */
  async open(userId: number, db: Db = this.db): Promise<{ id: number; token: string; expires: string }> {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    const expires = new Date(now + REFRESH_DAYS * 86_400_000).toISOString();
    const row = await db
      .insertInto('refresh_tokens')
      .values({
        user_id: userId,
        token_hash: digest(token),
        expires_at: expires,
        created_at: new Date(now).toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { id: row.id, token, expires };
  }

  find(token: string) {
    return this.db
      .selectFrom('refresh_tokens')
      .selectAll()
      .where('token_hash', '=', digest(token))
      .where('revoked_at', 'is', null)
      .where('expires_at', '>', new Date(this.now()).toISOString())
      .executeTakeFirst();
  }

  /** The user of an access token, while its session stands and the account is neither closed nor deleted. */
  signedInUser(userId: number, sessionId: number): Promise<User | undefined> {
    return this.db
      .selectFrom('users')
      .innerJoin('refresh_tokens as s', 's.user_id', 'users.id')
      .selectAll('users')
      .where('users.id', '=', userId)
      .where('s.id', '=', sessionId)
      .where('s.revoked_at', 'is', null)
      .where('users.passive', '=', 0)
      .where('users.deleted_at', 'is', null)
      .executeTakeFirst();
  }

  /** Ends every session of the user, or all but `keep`, with the operation's other writes. */
  async revokeAll(work: Work, userId: number, keep?: number): Promise<void> {
    let q = work.db
      .updateTable('refresh_tokens')
      .set({ revoked_at: new Date(this.now()).toISOString() })
      .where('user_id', '=', userId)
      .where('revoked_at', 'is', null);
    if (keep !== undefined) q = q.where('id', '<>', keep);
    await q.execute();
    await this.events.publish(work, { kind: 'sessionsEnded', userId, keep });
  }
}

/** Whether a sessions-ended event ends the given session. */
export const ends = (
  end: Extract<ServerEvent, { kind: 'sessionsEnded' }>,
  userId: number,
  sessionId: number,
) => end.userId === userId && end.keep !== sessionId;
