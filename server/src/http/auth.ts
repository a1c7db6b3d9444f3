import type { FastifyRequest } from 'fastify';
import type { User } from '../db/accountTables.js';
import { USER_TYPE } from '../domain/userTypes.js';
import { callerBinding } from './envelope.js';
import { forbidden, messages, unauthorized } from './errors.js';
import type { Services } from './services.js';

/**
 * Who may call an endpoint:
 * - 'none': anyone (a bearer, if sent, only binds the envelope);
 * - 'device': the device token of Account/AuthenticateDevice;
 * - 'user': any signed-in user, including a nutritionist still waiting for approval;
 * - 'client': a signed-in client;
 * - 'nutritionist': a signed-in nutritionist who is approved and has a confirmed address.
 */
export type Access = 'none' | 'device' | 'user' | 'client' | 'nutritionist';

export interface Caller {
  /** Binds the envelope to this caller. */
  binding: Buffer;
  user?: User;
  /** The refresh token the user's session came from. */
  sessionId?: number;
}

function bearer(req: FastifyRequest): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
}

export async function authenticate(req: FastifyRequest, access: Access, services: Services): Promise<Caller> {
  const binding = callerBinding(req.headers.authorization);
  if (access === 'none') return { binding };
  const token = bearer(req);
  const claims = token ? await services.tokens.verify(token) : null;
  if (!claims) throw unauthorized();
  if (access === 'device') {
    if (claims.kind !== 'device') throw forbidden();
    return { binding };
  }
  if (claims.kind !== 'access') throw unauthorized();
  const user = await services.db
    .selectFrom('users')
    .selectAll()
    .where('id', '=', claims.userId)
    .executeTakeFirst();
  if (!user || user.passive || user.deleted_at) throw unauthorized();
  if (access === 'client' && user.user_type !== USER_TYPE.client) throw forbidden();
  if (access === 'nutritionist') {
    if (user.user_type !== USER_TYPE.nutrition) throw forbidden();
    if (!user.approved || !user.email_confirmed) throw forbidden(messages.notApproved);
  }
  return { binding, user, sessionId: claims.sessionId };
}
