import { exportPKCS8, generateKeyPair, jwtVerify } from 'jose';
import { describe, expect, it } from 'vitest';
import { FcmSender } from '../src/domain/fcmSender.js';

describe('Firebase Cloud Messaging sender', () => {
  it('signs in with the service account once and sends the message to every device token', async () => {
    const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
    const account = {
      project_id: 'kelva-test',
      client_email: 'push@kelva-test.invalid',
      private_key: await exportPKCS8(privateKey),
      token_uri: 'https://auth.invalid/token',
    };
    const requests: { url: string; init: RequestInit }[] = [];
    const fakeFetch = (async (url: string, init: RequestInit) => {
      requests.push({ url, init });
      const body = url === account.token_uri ? { access_token: 'access-1', expires_in: 3600 } : { name: 'm' };
      return new Response(JSON.stringify(body), { status: 200 });
    }) as typeof fetch;
    const sender = new FcmSender(account, async () => ['device-a', 'device-b'], fakeFetch);
    const message = {
      userId: 7,
      title: 'Yeni diyetiniz hazır',
      body: 'Diyetisyeniniz "Şubat" diyetini oluşturdu.',
      data: { kind: 'NutritionCreateNewDiet' as const, id: '12' },
    };
    await sender.send(message);
    await sender.send(message);

    expect(requests.map((r) => r.url)).toEqual([
      account.token_uri,
      ...Array(4).fill('https://fcm.googleapis.com/v1/projects/kelva-test/messages:send'),
    ]);
    const assertion = new URLSearchParams(String(requests[0]!.init.body)).get('assertion')!;
    const { payload } = await jwtVerify(assertion, publicKey, { audience: account.token_uri });
    expect(payload).toMatchObject({
      iss: account.client_email,
      scope: expect.stringContaining('firebase.messaging'),
    });
    const sent = JSON.parse(String(requests[1]!.init.body)) as unknown;
    expect(sent).toEqual({
      message: {
        token: 'device-a',
        notification: { title: message.title, body: message.body },
        data: { kind: 'NutritionCreateNewDiet', id: '12' },
      },
    });
    expect((requests[1]!.init.headers as Record<string, string>).authorization).toBe('Bearer access-1');
  });
});
