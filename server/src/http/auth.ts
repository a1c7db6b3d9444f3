import type { FastifyRequest } from 'fastify';
import type { User } from '../db/accountTables.js';
import { admit, type Access } from '../domain/access.js';
import { forbidden, unauthorized } from '../domain/errors.js';
import { bearer, callerBinding } from './envelope.js';
import type { Services } from './services.js';

export type { Access };

export interface Caller {
  /** Binds the envelope to this caller. */
  binding: Buffer;
  user?: User;
  /** The session the access token was signed for. */
  sessionId?: number;
}

/**
 * Checks the bearer token for an endpoint of the given access. A signature is checked once per
 * token (the verified-token cache); whether its session still stands is read with the user on
 * every call, so an ended session's token is refused at once, whichever process ended it.
 */
export async function authenticate(req: FastifyRequest, access: Access, services: Services): Promise<Caller> {
  const binding = callerBinding(req.headers.authorization);
  if (access === 'none') return { binding };
  const token = bearer(req.headers.authorization);
  const claims = token ? await services.tokens.verify(token) : null;
  if (!claims) throw unauthorized();
  if (access === 'device') {
    if (claims.kind !== 'device') throw forbidden();
    return { binding };
  }
  if (claims.kind !== 'access') throw unauthorized();
  const user = await services.sessions.signedInUser(claims.userId, claims.sessionId);
  if (!user) throw unauthorized();
  admit(user, access);
  return { binding, user, sessionId: claims.sessionId };
}
