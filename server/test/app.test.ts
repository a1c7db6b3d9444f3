import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';

const key = Buffer.alloc(32, 1).toString('base64');
const baseEnv = { KELVA_ENVELOPE_KEY: key, KELVA_TOKEN_KEY: key, KELVA_DEVICE_SECRET: 'x'.repeat(88) };

describe('settings', () => {
  it('uses the documented defaults', () => {
    const c = loadConfig(baseEnv);
    expect([c.host, c.port, c.databaseUrl]).toEqual(['127.0.0.1', 8080, undefined]);
  });

  it.each([
    [{ ...baseEnv, KELVA_TOKEN_KEY: '' }, /KELVA_TOKEN_KEY/],
    [{ ...baseEnv, KELVA_ENVELOPE_KEY: 'c2hvcnQ=' }, /32 bytes/],
    [{ ...baseEnv, PORT: 'abc' }, /PORT/],
  ])('refuses a bad setting %#', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});

describe('static app', () => {
  it('serves the page for app routes and keeps /api for the backend', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelva-static-'));
    writeFileSync(join(dir, 'index.html'), '<p>app</p>');
    const config = loadConfig({ ...baseEnv, STATIC_DIR: dir, DATA_DIR: join(dir, 'data') });
    const db = openDatabase(config);
    const app = await buildServer({ config, db });
    try {
      expect((await app.inject('/')).body).toBe('<p>app</p>');
      expect((await app.inject('/dashboard')).body).toBe('<p>app</p>');
      const api = await app.inject('/api/Nope/Missing');
      expect(api.statusCode).toBe(404);
    } finally {
      await app.close();
      await db.destroy();
    }
  });
});
