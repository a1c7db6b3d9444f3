import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { KyselyPlugin } from 'kysely';
import pg from 'pg';
import { buildServer, type ServerDeps } from '../src/app.js';
import { loadConfig, type Config } from '../src/config.js';
import { openDatabase, type Db } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import type { Mail } from '../src/domain/mailer.js';

export const DEVICE_SECRET = randomBytes(64).toString('base64');

/**
 * A schema of its own in the PostgreSQL database at `pgUrl`, and the URL of a connection that works
 * in it. It is dropped with the others at the end of the run (test/pgSchemas.ts).
 */
export async function freshPgSchema(pgUrl: string): Promise<{ url: string }> {
  const schema = `${process.env.KELVA_TEST_PG_SCHEMA_PREFIX ?? 't_'}${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: pgUrl });
  await client.connect();
  await client.query(`create schema ${schema}`);
  await client.end();
  return {
    url: `${pgUrl}${pgUrl.includes('?') ? '&' : '?'}options=${encodeURIComponent(`-c search_path=${schema}`)}`,
  };
}

/** A fresh database: SQLite in a temporary folder, or a schema of its own in KELVA_TEST_PG_URL. */
async function freshDatabase(): Promise<{ config: Config; db: Db; drop(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'kelva-test-'));
  const pgUrl = process.env.KELVA_TEST_PG_URL;
  const schema = pgUrl ? await freshPgSchema(pgUrl) : undefined;
  const key = () => randomBytes(32).toString('base64');
  const config = loadConfig({
    KELVA_ENVELOPE_KEY: key(),
    KELVA_TOKEN_KEY: key(),
    KELVA_DEVICE_SECRET: DEVICE_SECRET,
    DATA_DIR: join(dir, 'data'),
    STATIC_DIR: join(dir, 'no-app'),
    DATABASE_URL: schema?.url ?? '',
  });
  const db = openDatabase(config);
  await migrateToLatest(db);
  return {
    config,
    db,
    async drop() {
      await db.destroy();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  /** The deciphered reply (or error body). */
  json: Record<string, unknown>;
  headers: Record<string, unknown>;
}

export interface CallOptions {
  /** The caller's address, for the per-address limits. */
  remoteAddress?: string;
}

export interface TestServer {
  app: FastifyInstance;
  /** The database as it is, without the server's plugins. */
  db: Db;
  config: Config;
  /** Mail sent so far, oldest first. */
  mail: Mail[];
  /** Moves the server's clock. */
  advance(ms: number): void;
  encrypt(record: unknown, token?: string): Promise<string>;
  decrypt(cipher: string, token?: string): Promise<{ status: number; json: Record<string, unknown> }>;
  /** The three steps of an enveloped call, as the app makes them. */
  call(path: string, record: unknown, token?: string, options?: CallOptions): Promise<Answer>;
  /** A plain GET and its deciphering. */
  get(path: string, token?: string, options?: CallOptions): Promise<Answer>;
  /** A device token, as the app's device login step gets it. */
  device(): Promise<string>;
  close(): Promise<void>;
}

export const headers = (token?: string) => ({
  'content-type': 'application/json',
  ...(token ? { authorization: `Bearer ${token}` } : {}),
});

export interface TestServerOptions {
  /** Plugins on the server's database (to make its writes fail, say). */
  plugins?: KyselyPlugin[];
  logger?: ServerDeps['logger'];
  onRoute?: ServerDeps['onRoute'];
}

export async function startTestServer({
  plugins = [],
  logger,
  onRoute,
}: TestServerOptions = {}): Promise<TestServer> {
  const { config, db, drop } = await freshDatabase();
  let offset = 0;
  const mail: Mail[] = [];
  const app = await buildServer({
    config,
    db: plugins.reduce((d, p) => d.withPlugin(p), db),
    logger,
    onRoute,
    now: () => Date.now() + offset,
    mailTransport: async (m) => void mail.push(m),
  });
  const post = (path: string, body: string, token?: string, options: CallOptions = {}) =>
    app.inject({ method: 'POST', url: `/api/${path}`, headers: headers(token), payload: body, ...options });
  const server: TestServer = {
    app,
    db,
    config,
    mail,
    advance: (ms) => void (offset += ms),
    async encrypt(record, token) {
      const res = await post('Account/EncryptTest', JSON.stringify(JSON.stringify(record)), token);
      if (res.statusCode !== 200) throw new Error(`EncryptTest ${res.statusCode}`);
      return res.body;
    },
    async decrypt(cipher, token) {
      const res = await post('Account/DecryptTest', JSON.stringify(cipher), token);
      // A refusal of DecryptTest is itself ciphertext.
      const json = res.statusCode === 200 ? (JSON.parse(res.body) as Record<string, unknown>) : {};
      return { status: res.statusCode, json };
    },
    async call(path, record, token, options) {
      const cipher = await server.encrypt(record, token);
      const res = await post(path, JSON.stringify(cipher), token, options);
      const { json } = await server.decrypt(res.body, token);
      return { status: res.statusCode, json, headers: res.headers };
    },
    async get(path, token, options) {
      const res = await app.inject({
        method: 'GET',
        url: `/api/${path}`,
        headers: headers(token),
        ...options,
      });
      const { json } = await server.decrypt(res.body, token);
      return { status: res.statusCode, json, headers: res.headers };
    },
    async device() {
      const { json } = await server.call('Account/AuthenticateDevice', {
        PageNumber: 1,
        PageSize: 10,
        Username: 'android',
        Password: DEVICE_SECRET,
      });
      return json.MobileToken as string;
    },
    async close() {
      await app.close();
      await drop();
    },
  };
  return server;
}

/** Signs in as the app does: device token, then Account/Login. */
export async function login(
  s: TestServer,
  email: string,
  password: string,
): Promise<Answer & { token: string }> {
  const answer = await s.call('Account/Login', { username: email, password }, await s.device());
  return { ...answer, token: answer.json.JwtToken as string };
}

export const page = { PageNumber: 1, PageSize: 10 };
