import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database.js';
import { isPostgres } from '../db/columns.js';
import { transaction, type Work } from './work.js';

export type CodePurpose = 'confirm' | 'reset';
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

export const CODE_MINUTES = 15;
const CODE_MAX_WRONG = 5;

/** Six-digit codes sent by e-mail; single use, short-lived, stored only as an HMAC. */
export class EmailCodes {
  constructor(
    private readonly db: Db,
    private readonly key: Buffer,
    private readonly now: () => number = Date.now,
  ) {}

  /** A fresh code, written with the operation that sends it; earlier unused codes of the same purpose stop working. */
  async issue({ db }: Work, userId: number, purpose: CodePurpose): Promise<string> {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const now = new Date(this.now());
    await db
      .updateTable('email_codes')
      .set({ used_at: now.toISOString() })
      .where('user_id', '=', userId)
      .where('purpose', '=', purpose)
      .where('used_at', 'is', null)
      .execute();
    await db
      .insertInto('email_codes')
      .values({
        user_id: userId,
        purpose,
        code_hash: this.hash(code),
        expires_at: new Date(now.getTime() + CODE_MINUTES * 60_000).toISOString(),
        created_at: now.toISOString(),
      })
      .execute();
    return code;
  }

  /** Whether a usable code is waiting, so that none is sent again. */
  async pending(userId: number, purpose: CodePurpose): Promise<boolean> {
    const row = await this.current(userId, purpose);
    return !!row && row.expires_at > new Date(this.now()).toISOString() && row.failed_tries < CODE_MAX_WRONG;
  }

  /**
   * Checks a code; a wrong one counts against the limit. With `consume` a right one is used up, in
   * the operation's transaction when one is given. Checks of one code wait for each other, so tries
   * made at once (on any server process) cannot get past the limit.
   */
  check(userId: number, purpose: CodePurpose, code: string, consume: boolean, db?: Db): Promise<CodeCheck> {
    const run = (trx: Db) => this.checkLocked(userId, purpose, code, consume, trx);
    return db ? run(db) : transaction(this.db, (work) => run(work.db));
  }

  private async checkLocked(
    userId: number,
    purpose: CodePurpose,
    code: string,
    consume: boolean,
    db: Db,
  ): Promise<CodeCheck> {
    const row = await this.current(userId, purpose, db, true);
    const nowIso = new Date(this.now()).toISOString();
    if (!row || row.expires_at <= nowIso) return 'expired';
    if (row.failed_tries >= CODE_MAX_WRONG) return 'locked';
    const given = Buffer.from(this.hash(code.trim()), 'hex');
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      await db
        .updateTable('email_codes')
        .set((eb) => ({ failed_tries: eb('failed_tries', '+', 1) }))
        .where('id', '=', row.id)
        .execute();
      return row.failed_tries + 1 >= CODE_MAX_WRONG ? 'locked' : 'wrong';
    }
    if (!consume) return 'ok';
    // Only one of two racing uses wins.
    const used = await db
      .updateTable('email_codes')
      .set({ used_at: nowIso })
      .where('id', '=', row.id)
      .where('used_at', 'is', null)
      .executeTakeFirst();
    return used.numUpdatedRows === 1n ? 'ok' : 'expired';
  }

  /** The code in use; `lock` holds it until the transaction ends (SQLite's transactions run one at a time anyway). */
  private current(userId: number, purpose: CodePurpose, db: Db = this.db, lock = false) {
    return db
      .selectFrom('email_codes')
      .selectAll()
      .where('user_id', '=', userId)
      .where('purpose', '=', purpose)
      .where('used_at', 'is', null)
      .orderBy('id', 'desc')
      .$if(lock && isPostgres(db), (q) => q.forUpdate())
      .executeTakeFirst();
  }

  private hash(code: string): string {
    return createHmac('sha256', this.key).update(code).digest('hex');
  }
}

/** The user-facing refusal for a failed check. */
export const codeRefusal: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'Doğrulama kodu hatalı.',
  expired: 'Doğrulama kodunun süresi dolmuş veya kod geçersiz. Lütfen yeni bir kod isteyin.',
  locked: 'Çok fazla hatalı deneme yapıldı. Lütfen yeni bir kod isteyin.',
};
