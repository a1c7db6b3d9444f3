// Throughput and latency on loopback: a bare Fastify route against each envelope step and one whole
// enveloped call (three requests in a row), signed in as a client. Run with `npm run bench:server`.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { fork } from 'node:child_process';
import type http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { buildServer } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { DEMO_PASSWORD, seedDemoAccounts } from '../src/seed/demoAccounts.js';
import { silentTransport } from '../src/domain/mailer.js';
import { agent, CONNECTIONS, measure, request as send, SECONDS, type Result } from './load.js';

let bearer: Record<string, string> = {};
const request = (port: number, method: string, path: string, body?: string) =>
  send(port, method, path, body, bearer);

const expectOk = (r: { status: number; body: string }) => {
  if (r.status !== 200) throw new Error(`status ${r.status}: ${r.body}`);
  return r.body;
};

// The servers run in a child process so that the load generator does not take their CPU.
if (process.argv[2] === 'serve') {
  const dir = mkdtempSync(join(tmpdir(), 'kelva-bench-'));
  const key = () => randomBytes(32).toString('base64');
  const config = loadConfig({
    KELVA_ENVELOPE_KEY: key(),
    KELVA_TOKEN_KEY: key(),
    KELVA_DEVICE_SECRET: randomBytes(64).toString('base64'),
    DATA_DIR: dir,
    STATIC_DIR: join(dir, 'none'),
  });
  const db = openDatabase(config);
  await migrateToLatest(db);
  await seedDemoAccounts(db);
  const app = await buildServer({ config, db, mailTransport: silentTransport });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const bare = Fastify();
  bare.get('/bare', async () => ({ Success: true, Message: '' }));
  await bare.listen({ host: '127.0.0.1', port: 0 });
  const portOf = (f: { server: http.Server }) => (f.server.address() as { port: number }).port;
  process.send!({ port: portOf(app), barePort: portOf(bare), deviceSecret: config.deviceSecret });
  process.on('disconnect', () => {
    void Promise.all([app.close(), bare.close()])
      .then(() => db.destroy())
      .then(() => rmSync(dir, { recursive: true, force: true }));
  });
} else {
  await runBench();
}

async function runBench() {
  const child = fork(process.argv[1]!, ['serve'], { execArgv: process.execArgv });
  const { port, barePort, deviceSecret } = await new Promise<{
    port: number;
    barePort: number;
    deviceSecret: string;
  }>((resolve) => child.once('message', resolve as (m: unknown) => void));

  const encryptRecord = async (record: unknown) =>
    expectOk(await request(port, 'POST', '/api/Account/EncryptTest', JSON.stringify(JSON.stringify(record))));
  const post = async (path: string, cipher: string) =>
    expectOk(await request(port, 'POST', `/api/${path}`, JSON.stringify(cipher)));
  const decrypt = async (cipher: string) =>
    JSON.parse(await post('Account/DecryptTest', cipher)) as Record<string, string>;
  const call = async (path: string, record: unknown) =>
    decrypt(await post(path, await encryptRecord(record)));

  // Signed in as the demo client, like the app after its login.
  const page = { PageNumber: 1, PageSize: 10 };
  bearer = {
    authorization: `Bearer ${(await call('Account/AuthenticateDevice', { ...page, Username: 'android', Password: deviceSecret })).MobileToken}`,
  };
  bearer = {
    authorization: `Bearer ${(await call('Account/Login', { username: 'danisan@kelva.demo', password: DEMO_PASSWORD })).JwtToken}`,
  };

  const record = { ...page, IsContractApproved: true };
  const encrypt = () => encryptRecord(record);
  const endpoint = (cipher: string) => post('Account/UpdateContractStatus', cipher);
  const encrypted = await encrypt();
  const replyCipher = await endpoint(encrypted);

  const results: Result[] = [];
  results.push(
    await measure('bare Fastify route', async () => void expectOk(await request(barePort, 'GET', '/bare'))),
  );
  results.push(await measure('Account/EncryptTest', async () => void (await encrypt())));
  results.push(
    await measure('Account/UpdateContractStatus (endpoint)', async () => void (await endpoint(encrypted))),
  );
  results.push(await measure('Account/DecryptTest', async () => void (await decrypt(replyCipher))));
  results.push(
    await measure(
      'Common/GetAppStatus (plain)',
      async () => void expectOk(await request(port, 'GET', '/api/Common/GetAppStatus')),
    ),
  );
  results.push(
    await measure('whole enveloped call (3 requests)', async () => {
      await decrypt(await endpoint(await encrypt()));
    }),
  );

  const base = results[0]!.rps;
  console.log(`${CONNECTIONS} connections, ${SECONDS} s each\n`);
  console.log(
    'step'.padEnd(36),
    'req/s'.padStart(9),
    'p50 ms'.padStart(8),
    'p99 ms'.padStart(8),
    'ratio'.padStart(7),
  );
  for (const r of results)
    console.log(
      r.name.padEnd(36),
      r.rps.toFixed(0).padStart(9),
      r.p50.toFixed(2).padStart(8),
      r.p99.toFixed(2).padStart(8),
      (r.rps / base).toFixed(2).padStart(7),
    );

  agent.destroy();
  child.disconnect();
}
