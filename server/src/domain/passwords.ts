import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { updateUser } from '../db/repositories/users.js';
import type { Sessions } from './sessions.js';
import type { Work } from './work.js';

const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 100;

function derive(password: string, salt: Buffer, params: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { ...params, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS);
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// Checked against when the address is unknown, so that a miss takes as long as a wrong password.
const dummyHash = hashPassword(randomBytes(12).toString('base64'));

export async function verifyPasswordOrDummy(password: string, stored: string | undefined): Promise<boolean> {
  const ok = await verifyPassword(password, stored ?? (await dummyHash));
  return ok && stored !== undefined;
}

/** A Turkish refusal for a password the rules do not accept, or null. */
export function passwordProblem(password: string): string | null {
  if (password.length < PASSWORD_MIN) return `Şifre en az ${PASSWORD_MIN} karakter olmalıdır.`;
  if (password.length > PASSWORD_MAX) return `Şifre en fazla ${PASSWORD_MAX} karakter olabilir.`;
  return null;
}

/**
 * Stores a new password hash and ends the account's sessions, all or all but `keep`, with the
 * operation's other writes. The hash is made beforehand: it is slow, and a transaction waits for nothing.
 */
export async function setPassword(
  work: Work,
  sessions: Sessions,
  userId: number,
  hash: string,
  keep?: number,
) {
  await updateUser(work.db, userId, { password_hash: hash });
  await sessions.revokeAll(work, userId, keep);
}
