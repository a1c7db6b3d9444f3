import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serverEnvironment } from '../../scripts/local-settings.mjs';
import { buildServer, type ServerDeps } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { loggerOptions } from '../src/logging.js';

const key = Buffer.alloc(32, 1).toString('base64');
const baseEnv = { KELVA_ENVELOPE_KEY: key, KELVA_TOKEN_KEY: key, KELVA_DEVICE_SECRET: 'x'.repeat(88) };

describe('settings', () => {
  it('uses the documented defaults', () => {
    const c = loadConfig(baseEnv);
    expect([c.host, c.port, c.databaseUrl, c.logRequests, c.corsOrigins]).toEqual([
      '127.0.0.1',
      8080,
      undefined,
      false,
      ['https://localhost'],
    ]);
    expect(
      loadConfig({ ...baseEnv, CORS_ORIGINS: 'https://a.example, http://b.example:8100' }).corsOrigins,
    ).toEqual(['https://a.example', 'http://b.example:8100']);
  });

  it.each([
    [{ ...baseEnv, KELVA_TOKEN_KEY: '' }, /KELVA_TOKEN_KEY/],
    [{ ...baseEnv, KELVA_ENVELOPE_KEY: 'c2hvcnQ=' }, /32 bytes/],
    [{ ...baseEnv, PORT: 'abc' }, /PORT/],
    [{ ...baseEnv, CORS_ORIGINS: 'https://a.example/path' }, /CORS_ORIGINS/],
  ])('refuses a bad setting %#', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('takes the secrets of local-settings.json where the environment has none, and the environment first', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'kelva-settings-')), 'local-settings.json');
    const fromFile = Buffer.alloc(32, 2).toString('base64');
    writeFileSync(file, JSON.stringify({ envelopeKey: fromFile, tokenKey: fromFile, deviceSecret: 'file' }));
    const env = serverEnvironment({ KELVA_DEVICE_SECRET: 'env', KELVA_TOKEN_KEY: '', PORT: '9' }, file);
    const c = loadConfig(env);
    expect([c.envelopeKey, c.tokenKey, c.deviceSecret, c.port]).toEqual([
      Buffer.from(fromFile, 'base64'),
      Buffer.from(fromFile, 'base64'),
      'env',
      9,
    ]);
    expect(serverEnvironment({ PORT: '9' }, join(file, '..', 'none.json'))).toEqual({ PORT: '9' });
  });
});

const HASHED = '/assets/index-Bx3k9_Qa.js';

/** A server over a built app (a page, a hashed module with its Brotli copy, a settings file), on a database of its own. */
async function serverWithApp(env: Record<string, string> = {}, deps: Partial<ServerDeps> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'kelva-static-'));
  mkdirSync(join(dir, 'assets', 'configs'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<p>app</p>');
  writeFileSync(join(dir, HASHED), 'export {};');
  writeFileSync(join(dir, `${HASHED}.br`), brotliCompressSync('export {};'));
  writeFileSync(join(dir, 'assets', 'configs', 'app_settings.json'), '{}');
  const config = loadConfig({ ...baseEnv, STATIC_DIR: dir, DATA_DIR: join(dir, 'data'), ...env });
  const db = openDatabase(config);
  await migrateToLatest(db);
  const app = await buildServer({ config, db, ...deps });
  return { app, db, close: () => app.close().then(() => db.destroy()) };
}

describe('the served app', () => {
  let server: Awaited<ReturnType<typeof serverWithApp>>;
  let app: FastifyInstance;
  beforeAll(async () => {
    server = await serverWithApp();
    app = server.app;
  });
  afterAll(() => server.close());

  it('answers its page routes with the page and a missing file with 404', async () => {
    for (const url of ['/', '/dashboard', '/clientDetailPage?id=3']) {
      const res = await app.inject(url);
      expect([url, res.statusCode, res.body]).toEqual([url, 200, '<p>app</p>']);
      expect(res.headers['cache-control']).toBe('no-cache');
    }
    for (const url of ['/assets/index-old99999.js', '/assets/', '/favicon.ico', '/api/Nope/Missing'])
      expect([url, (await app.inject(url)).statusCode]).toEqual([url, 404]);
  });

  it('keeps hashed files for good, sending the Brotli copy to a client that takes it, and revalidates the rest', async () => {
    const plain = await app.inject(HASHED);
    const packed = await app.inject({ url: HASHED, headers: { 'accept-encoding': 'gzip, br' } });
    for (const res of [plain, packed]) {
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, 'export {};']);
    expect(packed.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(packed.rawPayload).toString()).toBe('export {};');
    const settings = await app.inject('/assets/configs/app_settings.json');
    expect([settings.statusCode, settings.headers['cache-control']]).toEqual([200, 'no-cache']);
  });

  it('compresses API replies for a client that takes it', async () => {
    const large = JSON.stringify(JSON.stringify({ A: 'ş'.repeat(4000) }));
    const post = (encoding?: string) =>
      app.inject({
        method: 'POST',
        url: '/api/Account/EncryptTest',
        headers: { 'content-type': 'application/json', ...(encoding ? { 'accept-encoding': encoding } : {}) },
        payload: large,
      });
    const [plain, packed] = [await post(), await post('gzip, deflate, br')];
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(packed.rawPayload).length).toBe(plain.body.length);
  });

  it('sends the security headers on pages and API replies, only the file guards on hashed files; API replies are never stored', async () => {
    const page = await app.inject('/');
    const routed = await app.inject('/dashboard');
    const api = await app.inject('/api/Common/GetAppStatus');
    for (const res of [page, routed, api]) {
      expect(res.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'referrer-policy': 'no-referrer',
      });
      const csp = String(res.headers['content-security-policy']);
      expect(csp).toContain("default-src 'self'");
      expect(csp).toContain("script-src 'self'");
      expect(csp).toContain("frame-ancestors 'none'");
    }
    expect(api.headers['cache-control']).toBe('no-store');
    expect((await app.inject('/api/Nope/Missing')).headers['cache-control']).toBe('no-store');
    const file = await app.inject({ url: HASHED, headers: { 'accept-encoding': 'br' } });
    expect(file.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    for (const name of ['content-security-policy', 'x-frame-options', 'cross-origin-opener-policy'])
      expect([name, file.headers[name]]).toEqual([name, undefined]);
  });

  it("answers the Android app's CORS preflight and calls, and no other origin", async () => {
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/api/Account/EncryptTest',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight('https://localhost');
    expect(allowed.statusCode).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe('https://localhost');
    expect(String(allowed.headers['access-control-allow-methods'])).toContain('POST');
    expect(String(allowed.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
    const call = await app.inject({
      url: '/api/Common/GetAppStatus',
      headers: { origin: 'https://localhost' },
    });
    expect([call.statusCode, call.headers['access-control-allow-origin']]).toEqual([
      200,
      'https://localhost',
    ]);

    const refused = await preflight('https://elsewhere.example');
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
    const foreign = await app.inject({
      url: '/api/Common/GetAppStatus',
      headers: { origin: 'http://localhost' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the log', () => {
  const logged = async (requests: boolean) => {
    const lines: string[] = [];
    const stream = { write: (line: string) => void lines.push(line) };
    const server = await serverWithApp({}, { logger: loggerOptions({ requests, stream }) });
    try {
      await server.app.inject('/api/Common/GetAppStatus');
      // A database that is gone makes every call fail unforeseen.
      await server.db.destroy();
      const failed = await server.app.inject({
        url: '/api/Common/GetAppStatus',
        headers: { authorization: 'Bearer secret-token-123' },
      });
      expect(failed.statusCode).toBe(500);
    } finally {
      await server.app.close();
    }
    return lines;
  };

  it('writes every error as one JSON line without secrets, and a line per request only when asked', async () => {
    const quiet = await logged(false);
    expect(quiet).toHaveLength(1);
    const entry = JSON.parse(quiet[0]!) as { level: number; msg: string; err: { stack: string } };
    expect(entry).toMatchObject({ level: 50, msg: 'request failed' });
    expect(entry.err.stack).toMatch(/destroyed/);
    expect(quiet[0]).not.toContain('secret-token-123');

    const chatty = await logged(true);
    expect(chatty.length).toBeGreaterThan(quiet.length);
    expect(chatty.every((line) => !line.includes('secret-token-123') && JSON.parse(line))).toBe(true);
    expect(chatty.map((line) => (JSON.parse(line) as { msg: string }).msg)).toContain('request completed');
  });
});
