import { updateUser } from '../db/repositories/users.js';
import type { Sessions } from './sessions.js';
import type { Work } from './work.js';

/** Switches an account off: its data stays, it can no longer sign in and its sessions end. */
export async function deactivateAccount(work: Work, sessions: Sessions, userId: number) {
  await updateUser(work.db, userId, { passive: 1, fcm_token: null });
  await sessions.revokeAll(work, userId);
}
