import type { User } from '../../db/accountTables.js';
import { USER_TYPE } from '../../db/accountTables.js';
import { clientInformation, nutritionInformation } from '../../domain/userRecords.js';
import { flag, ok, refuse, type ReplyRecord } from '../replies.js';
import type { Services } from '../services.js';

/** `LoginResponseModel` for a user who may go on: a new session, or a renewal of `session`. */
export async function loginReply(
  { tokens, sessions }: Services,
  user: User,
  session?: { id: number; token: string; expires: string },
): Promise<ReplyRecord> {
  const s = session ?? (await sessions.open(user.id));
  const access = await tokens.access(user.id, s.id);
  return ok({
    UsersToken: null,
    ResetJwtToken: null,
    JwtToken: access.token,
    ExpireDate: access.expires.toISOString(),
    RefreshToken: s.token,
    RefreshTokenEndDate: s.expires,
    IsOtp: false,
    EmailIsConfirm: flag(user.email_confirmed),
    UserTypeCode: user.user_type,
    ...roleInformation(user),
  });
}

/**
 * The login reply for a client their nutritionist deleted: "Id" 0 tells the app so. Its tokens open
 * nothing (a deleted user's access token is refused and the refresh token is not stored), but the app
 * reads the client record only after checking that both are present.
 */
export async function deletedClientReply({ tokens, now }: Services, user: User): Promise<ReplyRecord> {
  const access = await tokens.access(user.id, 0);
  return ok({
    UsersToken: null,
    ResetJwtToken: null,
    JwtToken: access.token,
    ExpireDate: access.expires.toISOString(),
    RefreshToken: 'deleted',
    RefreshTokenEndDate: new Date(now()).toISOString(),
    IsOtp: false,
    EmailIsConfirm: flag(user.email_confirmed),
    UserTypeCode: user.user_type,
    ClientInformation: clientInformation(user),
  });
}

/** A refused login, with every key the app's reader requires. */
export function loginRefusal(message: string, now: number): ReplyRecord {
  const date = new Date(now).toISOString();
  return refuse(message, {
    UsersToken: null,
    ResetJwtToken: null,
    JwtToken: null,
    ExpireDate: date,
    RefreshToken: null,
    RefreshTokenEndDate: date,
    IsOtp: false,
    EmailIsConfirm: false,
    UserTypeCode: 0,
  });
}

/** "ClientInformation" or "NutritionInformation", by the user's role. */
export function roleInformation(user: User) {
  return user.user_type === USER_TYPE.client
    ? { ClientInformation: clientInformation(user) }
    : { NutritionInformation: nutritionInformation(user) };
}
