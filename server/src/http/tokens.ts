import { randomUUID, webcrypto } from 'node:crypto';
import { SignJWT, jwtVerify, type JWTPayload } from 'jose';

const ISSUER = 'kelva';
const DEVICE_TOKEN_SECONDS = 30 * 60;
const ACCESS_TOKEN_SECONDS = 12 * 60 * 60;

export type TokenClaims = { kind: 'device' } | { kind: 'access'; userId: number; sessionId: number };

export interface SignedToken {
  token: string;
  expires: Date;
}

const VERIFIED_CACHE_SIZE = 10_000;

function claimsOf(payload: JWTPayload): TokenClaims | null {
  if (payload.typ === 'device') return { kind: 'device' };
  const userId = Number(payload.sub);
  if (payload.typ === 'access' && Number.isInteger(userId) && typeof payload.sid === 'number')
    return { kind: 'access', userId, sessionId: payload.sid };
  return null;
}

/** Bearer tokens signed with the token key: short-lived device tokens and user access tokens. */
export class Tokens {
  // Imported once: jose would otherwise import the raw bytes again for every token.
  private readonly key: Promise<webcrypto.CryptoKey>;
  /**
   * Checking a signature costs more than most requests' own work, and an app sends the same token
   * many times. Only the exact text of a token that passed is kept, and only until it expires.
   */
  private readonly verified = new Map<string, { claims: TokenClaims; expiresAt: number }>();

  constructor(
    key: Buffer,
    private readonly now: () => number = Date.now,
  ) {
    this.key = webcrypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
      'verify',
    ]);
  }

  device(): Promise<SignedToken> {
    return this.sign({ typ: 'device' }, undefined, DEVICE_TOKEN_SECONDS);
  }

  /** `sessionId` names the refresh token the session came from, so it can be kept when others are revoked. */
  access(userId: number, sessionId: number): Promise<SignedToken> {
    return this.sign({ typ: 'access', sid: sessionId }, String(userId), ACCESS_TOKEN_SECONDS);
  }

  async verify(token: string): Promise<TokenClaims | null> {
    const known = this.verified.get(token);
    if (known) {
      if (known.expiresAt > this.now()) return known.claims;
      this.verified.delete(token);
    }
    try {
      const { payload } = await jwtVerify(token, await this.key, {
        issuer: ISSUER,
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
      });
      const claims = claimsOf(payload);
      if (claims && payload.exp) this.remember(token, claims, payload.exp * 1000);
      return claims;
    } catch {
      return null;
    }
  }

  private remember(token: string, claims: TokenClaims, expiresAt: number) {
    if (this.verified.size >= VERIFIED_CACHE_SIZE) this.verified.delete(this.verified.keys().next().value!);
    this.verified.set(token, { claims, expiresAt });
  }

  private async sign(claims: Record<string, unknown>, subject: string | undefined, seconds: number) {
    const issuedAt = Math.floor(this.now() / 1000);
    const jwt = new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer(ISSUER)
      .setJti(randomUUID())
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + seconds);
    if (subject) jwt.setSubject(subject);
    return { token: await jwt.sign(await this.key), expires: new Date((issuedAt + seconds) * 1000) };
  }
}
