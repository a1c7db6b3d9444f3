import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';

export const REFRESH_DAYS = 30;

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** Refresh tokens: random, stored as a hash, valid until they expire or are revoked. */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  async open(userId: number): Promise<{ id: number; token: string; expires: string }> {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    const expires = new Date(now + REFRESH_DAYS * 86_400_000).toISOString();
    const row = await this.db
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

  /** Ends every session of the user, or all but one. */
  async revokeAll(userId: number, keepId?: number): Promise<void> {
    let q = this.db
      .updateTable('refresh_tokens')
      .set({ revoked_at: new Date(this.now()).toISOString() })
      .where('user_id', '=', userId)
      .where('revoked_at', 'is', null);
    if (keepId !== undefined) q = q.where('id', '<>', keepId);
    await q.execute();
  }
}
