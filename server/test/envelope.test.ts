import { randomBytes } from 'node:crypto';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  callerBinding,
  Envelope,
  LARGEST_REPLY,
  LARGEST_REQUEST,
  SEALED_REPLY_BODY,
  SEALED_REQUEST_BODY,
} from '../src/http/envelope.js';
import { sendSealed } from '../src/http/routes.js';
import type { Services } from '../src/http/services.js';
import { headers, startTestServer, type TestServer, DEVICE_SECRET } from './support.js';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

const deviceRecord = { PageNumber: 1, PageSize: 10, Username: 'android', Password: DEVICE_SECRET };
const post = (path: string, payload: string, token?: string) =>
  s.app.inject({ method: 'POST', url: `/api/${path}`, headers: headers(token), payload });

describe('envelope', () => {
  it('round-trips a request record, quotes and backslashes included, as bare ciphertext', async () => {
    const record = { Comment: 'a "quoted" \\ word', N: 1 };
    const cipher = await s.encrypt(record);
    expect(cipher).toMatch(/^[A-Za-z0-9_-]+$/);
    // A request ciphertext is not a reply: DecryptTest refuses it.
    expect((await s.decrypt(cipher)).status).toBe(400);
  });

  it('answers an enveloped endpoint with ciphertext that deciphers to the reply record, keys in order', async () => {
    const { status, json } = await s.call('Account/AuthenticateDevice', deviceRecord);
    expect(status).toBe(200);
    expect(Object.keys(json)).toEqual(['Success', 'Message', 'Language', 'MobileToken', 'ExpireDate']);
    expect(json).toMatchObject({ Success: true, Message: '', Language: 'tr' });
    expect(new Date(json.ExpireDate as string).getTime()).toBeGreaterThan(Date.now());
  });

  it('opens a reply only for the caller it was made for', async () => {
    const token = await s.device();
    const cipher = await s.encrypt(deviceRecord, token);
    const res = await post('Account/AuthenticateDevice', JSON.stringify(cipher), token);
    expect(res.statusCode).toBe(200);
    expect((await s.decrypt(res.body, token)).json.Success).toBe(true);
    expect((await s.decrypt(res.body)).status).toBe(400);
    expect((await s.decrypt(res.body, await s.device())).status).toBe(400);
    // A request enciphered for one caller is refused when another sends it.
    const foreign = await post('Account/AuthenticateDevice', JSON.stringify(cipher));
    expect(foreign.statusCode).toBe(400);
  });

  it.each([
    ['small text', '{"A":"ç"}'],
    ['large text, sealed on another thread', JSON.stringify({ A: 'çğıİöşü'.repeat(80_000) })],
    ['large bytes, sealed on another thread', Buffer.from(JSON.stringify({ A: 'ş'.repeat(300_000) }))],
  ])('seals a reply of %s that opens only for its caller', async (_, plain) => {
    const envelope = new Envelope(randomBytes(32));
    try {
      const binding = callerBinding('Bearer t');
      const sealed = (await envelope.sealReply(binding, plain)).toString();
      expect(sealed).toMatch(/^[A-Za-z0-9_-]+$/);
      expect(envelope.open('reply', binding, sealed)?.toString()).toBe(plain.toString());
      expect(envelope.open('reply', callerBinding(undefined), sealed)).toBeNull();
    } finally {
      await envelope.close();
    }
  });

  it('seals every one of many large replies at once, beyond what the threads queue', async () => {
    const envelope = new Envelope(randomBytes(32));
    try {
      const binding = callerBinding('Bearer t');
      const plains = Array.from({ length: 40 }, (_, i) => JSON.stringify({ N: i, A: 'ş'.repeat(300_000) }));
      const sealed = await Promise.all(plains.map((p) => envelope.sealReply(binding, p)));
      expect(sealed.map((c) => envelope.open('reply', binding, c.toString())?.toString())).toEqual(plains);
    } finally {
      await envelope.close();
    }
  });

  it('refuses ciphertext after it expires', async () => {
    const cipher = await s.encrypt(deviceRecord);
    s.advance(6 * 60_000);
    try {
      const res = await post('Account/AuthenticateDevice', JSON.stringify(cipher));
      expect(res.statusCode).toBe(400);
    } finally {
      s.advance(-6 * 60_000);
    }
  });

  it.each([
    ['EncryptTest, body not a JSON string', 'Account/EncryptTest', '{"a":1}'],
    ['EncryptTest, string that is not a JSON object', 'Account/EncryptTest', '"not json"'],
    ['EncryptTest, unreadable JSON', 'Account/EncryptTest', '"{'],
    ['EncryptTest, empty body', 'Account/EncryptTest', ''],
    ['DecryptTest, garbage', 'Account/DecryptTest', '"abc"'],
    ['endpoint, garbage ciphertext', 'Account/AuthenticateDevice', '"AAAA"'],
    ['endpoint, body not a string', 'Account/AuthenticateDevice', '{"Username":"android"}'],
  ])('answers bad input with an enciphered 400: %s', async (_name, path, payload) => {
    const res = await post(path, payload);
    expect(res.statusCode).toBe(400);
    const { status, json } = await s.decrypt(res.body);
    expect(status).toBe(200);
    expect(json.Success).toBe(false);
    expect(json.Message).toMatch(/\S/);
  });

  it.each([
    ['a missing key', { PageNumber: 1, PageSize: 10, Username: 'android' }],
    ['a wrong type', { ...deviceRecord, Username: 5 }],
    ['not an object', [1, 2]],
  ])('answers a record with %s with 400', async (_name, record) => {
    const cipher = await s.app.inject({
      method: 'POST',
      url: '/api/Account/EncryptTest',
      headers: headers(),
      payload: JSON.stringify(JSON.stringify(record)),
    });
    if (cipher.statusCode !== 200) return expect(cipher.statusCode).toBe(400);
    const res = await post('Account/AuthenticateDevice', JSON.stringify(cipher.body));
    expect(res.statusCode).toBe(400);
    expect((await s.decrypt(res.body)).json.Message).toMatch(/Username|Password|Geçersiz/);
  });

  it('answers an unknown endpoint with an enciphered 404', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/api/Nope/Missing', headers: headers() });
    expect(res.statusCode).toBe(404);
    expect((await s.decrypt(res.body)).json).toEqual({ Success: false, Message: 'Bulunamadı.' });
  });
});

describe('sizes', () => {
  it('carries the largest request through and opens a reply of megabytes', async () => {
    const filler = 'ş'.repeat((LARGEST_REQUEST - 200) / 2);
    const cipher = await s.encrypt({ ...deviceRecord, Filler: filler });
    const res = await post('Account/AuthenticateDevice', JSON.stringify(cipher));
    expect(res.statusCode).toBe(200);
    expect((await s.decrypt(res.body)).json.Success).toBe(true);

    const large = JSON.stringify({ Success: true, Message: '', A: 'ç'.repeat(2 * 1024 * 1024) });
    const sealed = new Envelope(s.config.envelopeKey).seal('reply', callerBinding(undefined), large);
    const opened = await s.decrypt(sealed);
    expect(opened.status).toBe(200);
    expect(opened.json).toEqual(JSON.parse(large));
    // One character the encoding does not know, which a lenient decoder would pass over.
    const middle = sealed.length >> 1;
    expect((await s.decrypt(`${sealed.slice(0, middle)}.${sealed.slice(middle)}`)).status).toBe(400);
  });

  it.each([
    ['EncryptTest', 'Account/EncryptTest', LARGEST_REQUEST],
    ['an enveloped endpoint', 'Account/AuthenticateDevice', SEALED_REQUEST_BODY],
    ['DecryptTest', 'Account/DecryptTest', SEALED_REPLY_BODY],
  ])('answers a body beyond what %s can get with an enciphered 413', async (_name, path, limit) => {
    const res = await post(path, JSON.stringify('A'.repeat(limit - 1)));
    expect(res.statusCode).toBe(413);
    expect((await s.decrypt(res.body)).json).toEqual({
      Success: false,
      Message: 'Gönderilen veri çok büyük.',
    });
  });

  it('refuses to send a reply larger than DecryptTest takes', async () => {
    const envelope = new Envelope(s.config.envelopeKey);
    const app = Fastify();
    app.get('/', (_req, reply) =>
      sendSealed(reply, { envelope } as Services, callerBinding(undefined), {
        Success: true,
        Message: '',
        A: 'ş'.repeat(LARGEST_REPLY / 2),
      }),
    );
    const res = await app.inject('/');
    expect(res.statusCode).toBe(500);
    expect(res.json()).toMatchObject({ message: 'Sonuç tek seferde gönderilemeyecek kadar büyük.' });
  });
});

describe('device authentication', () => {
  it.each([
    ['a wrong secret', { ...deviceRecord, Password: 'x'.repeat(88) }],
    ['a wrong user name', { ...deviceRecord, Username: 'ios' }],
  ])('refuses %s with Success false and keeps the reply shape', async (_name, record) => {
    const { status, json } = await s.call('Account/AuthenticateDevice', record);
    expect(status).toBe(200);
    expect(json).toMatchObject({ Success: false, Language: 'tr', MobileToken: '' });
    expect(json.Message).toMatch(/\S/);
  });
});
