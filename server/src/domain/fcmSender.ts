import { SignJWT, importPKCS8 } from 'jose';
import type { PushMessage, PushSender } from './push.js';

export interface FcmServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  token_uri?: string;
}

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const DEFAULT_TOKEN_URI = 'https://oauth2.googleapis.com/token';

/** Firebase Cloud Messaging (HTTP v1) with a service account; one request per device token. */
export class FcmSender implements PushSender {
  private access: { token: string; expires: number } | undefined;

  constructor(
    private readonly account: FcmServiceAccount,
    private readonly deviceTokens: (userId: number) => Promise<string[]>,
    private readonly fetchFn: typeof fetch = fetch,
  ) {}

  async send(message: PushMessage): Promise<void> {
    const tokens = await this.deviceTokens(message.userId);
    if (tokens.length === 0) return;
    const bearer = await this.accessToken();
    const url = `https://fcm.googleapis.com/v1/projects/${encodeURIComponent(this.account.project_id)}/messages:send`;
    await Promise.all(
      tokens.map(async (token) => {
        const res = await this.fetchFn(url, {
          method: 'POST',
          headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            message: {
              token,
              notification: { title: message.title, body: message.body },
              data: message.data,
            },
          }),
        });
        if (!res.ok) throw new Error(`FCM answered ${res.status}`);
      }),
    );
  }

  private async accessToken(): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    if (this.access && this.access.expires > now + 60) return this.access.token;
    const tokenUri = this.account.token_uri ?? DEFAULT_TOKEN_URI;
    const assertion = await new SignJWT({ scope: SCOPE })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuer(this.account.client_email)
      .setAudience(tokenUri)
      .setIssuedAt(now)
      .setExpirationTime(now + 3600)
      .sign(await importPKCS8(this.account.private_key, 'RS256'));
    const res = await this.fetchFn(tokenUri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }),
    });
    if (!res.ok) throw new Error(`FCM sign-in answered ${res.status}`);
    const body = (await res.json()) as { access_token: string; expires_in: number };
    this.access = { token: body.access_token, expires: now + body.expires_in };
    return body.access_token;
  }
}
