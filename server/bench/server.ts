// `npm run bench:server`: the compiled server as `npm start` runs it, in a process of its own, under
// load from the multi-worker generator. Prints its start-up time and memory against a bare Fastify
// server, the envelope's steps against a bare route, the nutritionist's busiest reads, today's
// checks as their cost grows with the number of clients, and a verdict for each target.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { LARGEST_REPLY, SEALED_REPLY_BODY } from '../src/http/envelope.js';
import { Tokens } from '../src/http/tokens.js';
import { DEMO_PASSWORD } from '../src/seed/demoAccounts.js';
import { prepareData, type Practice } from './benchData.js';
import {
  load,
  LOAD_WORKERS,
  saturationWarning,
  SECONDS,
  WARM_UP_SECONDS,
  type Request,
  type Result,
} from './loadGenerator.js';
import { cpuMs, memory, start, type Running } from './serverProcess.js';

const CONNECTIONS = 50;
/** Today's checks are one nutritionist's home screen: a handful of them at once, not fifty. */
const CHECKS_CONNECTIONS = 10;
const CLIENTS = 200;
const GROWTH = [10, 100, 500, 1000, 2000];
const BOOTS = 5;
const targets = { callP99Ms: 50, peakRssMb: 300, idleRssMb: 100, bootRatio: 2 };
/** What the app's browser says it takes; BENCH_ACCEPT_ENCODING=identity shows the cost without compression. */
const ACCEPT = { 'accept-encoding': process.env.BENCH_ACCEPT_ENCODING ?? 'gzip, deflate, br' };

const here = new URL('.', import.meta.url).pathname;
const server = join(here, '..');
const verdicts: string[] = [];
const verdict = (ok: boolean, text: string) =>
  verdicts.push(`${ok ? 'within target' : 'MISSES target'}: ${text}`);
const f = (n: number, digits = 1) => n.toFixed(digits);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

execFileSync(process.execPath, [join(server, 'scripts', 'build.mjs')], { stdio: 'inherit' });
const dist = join(server, 'dist');
const work = mkdtempSync(join(tmpdir(), 'kelva-bench-'));
const key = () => randomBytes(32).toString('base64');
const env = {
  ...process.env,
  KELVA_ENVELOPE_KEY: key(),
  KELVA_TOKEN_KEY: key(),
  KELVA_DEVICE_SECRET: randomBytes(64).toString('base64'),
  DATA_DIR: join(work, 'data'),
  STATIC_DIR: join(work, 'no-app'),
  HOST: '127.0.0.1',
  PORT: '0',
  DATABASE_URL: '',
  LOG_REQUESTS: '',
};
const config = loadConfig(env);

console.log(`> preparing ${[CLIENTS, ...GROWTH].join(' + ')} clients with a week's diet each`);
const db = openDatabase(config);
await migrateToLatest(db);
const practices = await prepareData(db, [CLIENTS, ...GROWTH]);
await db.destroy();
const tokens = new Tokens(config.tokenKey);

// Start-up, the two servers by turns so that the machine's load falls on both alike.
const boots = { kelva: [] as number[], bare: [] as number[] };
for (let i = 0; i < BOOTS; i++) {
  for (const [name, script] of [
    ['kelva', join(dist, 'main.mjs')],
    ['bare', join(here, 'bareServer.mjs')],
  ] as const) {
    const running = await start(script, env);
    boots[name].push(running.bootMs);
    await running.stop();
  }
}

// BENCH_CPU_PROFILE=<folder> writes the server's CPU profile there when it stops.
const profile = process.env.BENCH_CPU_PROFILE;
const kelva = await start(
  join(dist, 'main.mjs'),
  env,
  profile ? ['--cpu-prof', `--cpu-prof-dir=${profile}`] : [],
);
const bare = await start(join(here, 'bareServer.mjs'), env);
// Idle once start-up's work (the first meal-reminder round among it) has settled.
const idle = { kelva: await settledMemory(kelva.child.pid!), bare: await settledMemory(bare.child.pid!) };

try {
  await runLoad(kelva, bare);
} finally {
  await Promise.all([kelva.stop(), bare.stop()]);
  rmSync(work, { recursive: true, force: true });
}

async function runLoad(kelva: Running, bare: Running) {
  const { port } = kelva;
  const post = async (path: string, body: string, headers: Record<string, string> = {}) => {
    const res = await fetch(`http://127.0.0.1:${port}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
    });
    return { status: res.status, text: await res.text() };
  };
  const encrypt = async (record: unknown, headers: Record<string, string>) =>
    (await post('Account/EncryptTest', JSON.stringify(JSON.stringify(record)), headers)).text;
  const decrypt = async (cipher: string, headers: Record<string, string>) =>
    JSON.parse((await post('Account/DecryptTest', JSON.stringify(cipher), headers)).text) as Record<
      string,
      unknown
    >;
  const call = async (path: string, record: unknown, headers: Record<string, string>) =>
    decrypt((await post(path, JSON.stringify(await encrypt(record, headers)), headers)).text, headers);

  // Signed in as the demo client, like the app after its login.
  const page = { PageNumber: 1, PageSize: 10 };
  const device = await call(
    'Account/AuthenticateDevice',
    { ...page, Username: 'android', Password: env.KELVA_DEVICE_SECRET },
    {},
  );
  const login = await call(
    'Account/Login',
    { ...page, username: 'danisan@kelva.demo', password: DEMO_PASSWORD },
    { authorization: `Bearer ${String(device.MobileToken)}` },
  );
  const client = { ...ACCEPT, authorization: `Bearer ${String(login.JwtToken)}` };
  const contract = await encrypt({ ...page, IsContractApproved: true }, client);
  const contractReply = (await post('Account/UpdateContractStatus', JSON.stringify(contract), client)).text;

  const encryptStep: Request = {
    method: 'POST',
    path: '/api/Account/EncryptTest',
    body: JSON.stringify(JSON.stringify({ ...page, IsContractApproved: true })),
    expect: 'cipher',
  };
  const endpoint = (body?: string): Request => ({
    method: 'POST',
    path: '/api/Account/UpdateContractStatus',
    body: body ?? { previous: true },
    expect: 'cipher',
  });
  const decryptStep = (body?: string): Request => ({
    method: 'POST',
    path: '/api/Account/DecryptTest',
    body: body ?? { previous: true },
    expect: 'success',
  });
  const step = (
    name: string,
    call: Request[],
    headers: Record<string, string> = client,
    before?: Request[],
  ) => ({
    name,
    port,
    headers,
    call,
    before,
    connections: CONNECTIONS,
  });

  const envelope: Result[] = [];
  // BENCH_ONLY=<regular expression> measures only the steps whose names match.
  const only = new RegExp(process.env.BENCH_ONLY ?? '');
  const measure = async (s: Parameters<typeof load>[0], into: Result[]) => {
    if (!only.test(s.name)) return;
    try {
      // The server's CPU time over the measured seconds, per call.
      const pid = s.port === port ? kelva.child.pid! : bare.child.pid!;
      let before: number | undefined;
      const warm = setTimeout(() => (before = cpuMs(pid)), WARM_UP_SECONDS * 1000);
      const result = await load(s);
      clearTimeout(warm);
      const used = (cpuMs(pid) ?? NaN) - (before ?? NaN);
      into.push({ ...result, cpuPerCall: used / (result.rps * SECONDS) });
    } catch (error) {
      into.push({
        name: s.name,
        rps: 0,
        p50: NaN,
        p99: NaN,
        generatorBusy: 0,
        failure: (error as Error).message,
      });
    }
  };
  await measure(
    {
      ...step('bare Fastify route', [{ method: 'GET', path: '/bare', expect: 'success' }], {}),
      port: bare.port,
    },
    envelope,
  );
  await measure(step('Account/EncryptTest', [encryptStep]), envelope);
  await measure(
    step('Account/UpdateContractStatus (endpoint)', [endpoint(JSON.stringify(contract))]),
    envelope,
  );
  await measure(step('Account/DecryptTest', [decryptStep(JSON.stringify(contractReply))]), envelope);
  await measure(
    step('Common/GetAppStatus (GET + DecryptTest)', [
      { method: 'GET', path: '/api/Common/GetAppStatus', expect: 'cipher' },
      decryptStep(),
    ]),
    envelope,
  );
  await measure(
    step('whole enveloped call (3 requests)', [encryptStep, endpoint(), decryptStep()]),
    envelope,
  );

  // A nutritionist's home: today's checks as the app asks for them, the GET and then DecryptTest.
  // Before each, a client ticks an item, as happens all day, so no kept reply serves the call.
  const checks = async (practice: Practice, cached: boolean, name: string) => {
    const { token } = await tokens.access(practice.nutritionistId, practice.sessionId);
    const headers = { ...ACCEPT, authorization: `Bearer ${token}` };
    const write = await encrypt({ ...page, ...practice.item, Id: practice.item.id }, headers);
    const s = {
      ...step(
        name,
        [{ method: 'GET', path: '/api/Diet/TodaysChecks', expect: 'cipher' }, decryptStep()],
        headers,
        cached ? undefined : [endpointOf('/api/Diet/UpdateMenu', write), decryptStep()],
      ),
      connections: CHECKS_CONNECTIONS,
    };
    return { s, headers };
  };
  const endpointOf = (path: string, body: string): Request => ({
    method: 'POST',
    path,
    body: JSON.stringify(body),
    expect: 'cipher',
  });

  const main = practices.find((p) => p.clients === CLIENTS)!;
  const reads: Result[] = [];
  await measure((await checks(main, false, `Diet/TodaysChecks, ${CLIENTS} clients, uncached`)).s, reads);
  await measure((await checks(main, true, `Diet/TodaysChecks, ${CLIENTS} clients, kept reply`)).s, reads);
  const { headers: nutritionist } = await checks(main, true, '');
  const clientList = await encrypt({ ...page, NutritionId: main.nutritionistId }, nutritionist);
  await measure(
    step(
      'Nutrition/GetMyClientList (page of 10)',
      [endpointOf('/api/Nutrition/GetMyClientList', clientList), decryptStep()],
      nutritionist,
    ),
    reads,
  );

  const growth: (Result & { clients: number; cipherKb: number; sentKb: number; jsonKb: number })[] = [];
  for (const clients of GROWTH) {
    const practice = practices.find((p) => p.clients === clients && p !== main)!;
    const { s, headers } = await checks(practice, false, `${clients} clients`);
    const sizes = await replySizes(port, headers);
    const into: Result[] = [];
    await measure(s, into);
    if (into[0]) growth.push({ ...into[0], clients, ...sizes });
  }

  // Beyond the largest reply's ciphertext, DecryptTest answers a clear 413.
  const oversized = await post('Account/DecryptTest', JSON.stringify('A'.repeat(SEALED_REPLY_BODY)), client);
  const oversizedMessage =
    oversized.status === 413 ? (await decrypt(oversized.text, client)).Message : oversized.text.slice(0, 80);

  const peak = memory(kelva.child.pid!);
  const after = await settledMemory(kelva.child.pid!);
  report({
    envelope,
    reads,
    growth,
    oversized: { status: oversized.status, message: String(oversizedMessage) },
    peak,
    after,
  });
}

/** The ciphertext of today's checks as it is and as it goes over the wire, and the JSON it opens to. */
async function replySizes(port: number, headers: Record<string, string>) {
  const get = await fetch(`http://127.0.0.1:${port}/api/Diet/TodaysChecks`, {
    headers: { authorization: headers.authorization! },
  });
  const cipher = await get.text();
  const packed = await rawGet(port, headers);
  const json = await fetch(`http://127.0.0.1:${port}/api/Account/DecryptTest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: headers.authorization! },
    body: JSON.stringify(cipher),
  });
  const kb = (n: number) => n / 1024;
  return {
    cipherKb: kb(cipher.length),
    sentKb: kb(packed),
    jsonKb: kb((await json.arrayBuffer()).byteLength),
  };
}

/** The bytes of the compressed reply as they came, which fetch would have unpacked. */
async function rawGet(port: number, headers: Record<string, string>): Promise<number> {
  const http = await import('node:http');
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: '/api/Diet/TodaysChecks', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          if (res.headers['content-encoding'] === 'br') brotliDecompressSync(body);
          resolve(body.length);
        });
      })
      .on('error', reject);
  });
}

/** Memory once the load has ended and the server's idle threads have gone, or after 30 s. */
async function settledMemory(pid: number) {
  let last = memory(pid);
  for (let i = 0; i < 30; i++) {
    await new Promise((r) => setTimeout(r, 1000));
    const now = memory(pid);
    if (!now || !last || Math.abs(now.rss - last.rss) < 1) return now;
    last = now;
  }
  return last;
}

function report(r: {
  envelope: Result[];
  reads: Result[];
  growth: (Result & { clients: number; cipherKb: number; sentKb: number; jsonKb: number })[];
  oversized: { status: number; message: string };
  peak: ReturnType<typeof memory>;
  after: ReturnType<typeof memory>;
}) {
  const row = (x: Result, ratio?: number) =>
    x.failure
      ? `${x.name.padEnd(44)} FAILS: ${x.failure.slice(0, 120)}`
      : `${x.name.padEnd(44)} ${f(x.rps, 0).padStart(7)} ${f(x.p50, 2).padStart(8)} ${f(x.p99, 2).padStart(8)} ${f(x.cpuPerCall ?? NaN, 2).padStart(8)}${ratio === undefined ? '' : f(ratio, 2).padStart(7)} ${f(x.generatorBusy * 100, 0).padStart(5)} %`;
  console.log(
    `\nLoad from ${LOAD_WORKERS} worker threads, ${SECONDS} s a step after ${WARM_UP_SECONDS} s of warm-up; every reply checked ("Success" true once deciphered).`,
  );
  console.log(
    "cpu ms: the server's CPU time per call, all its threads (less swayed by a busy machine than the latencies)",
  );
  console.log(`\nEnvelope steps, ${CONNECTIONS} connections (ratio: throughput against the bare route)`);
  console.log(
    `${'step'.padEnd(44)} ${'req/s'.padStart(7)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'cpu ms'.padStart(8)} ${'ratio'.padStart(6)} load gen busy`,
  );
  const base = r.envelope.find((x) => x.name === 'bare Fastify route')?.rps ?? NaN;
  for (const x of r.envelope) console.log(row(x, x.rps / base));

  console.log(
    `\nA nutritionist's reads, whole calls as the app makes them (${CHECKS_CONNECTIONS} connections for today's checks, ${CONNECTIONS} for the list)`,
  );
  console.log(
    `${'call'.padEnd(44)} ${'call/s'.padStart(7)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'cpu ms'.padStart(8)} load gen busy`,
  );
  for (const x of r.reads) console.log(row(x));
  const uncached = r.reads.find((x) => x.name.endsWith('uncached'));
  if (uncached)
    verdict(
      !uncached.failure && uncached.p99 < targets.callP99Ms,
      `today's checks of ${CLIENTS} clients, GET + DecryptTest uncached, p99 ${f(uncached.p99, 1)} ms at ${CHECKS_CONNECTIONS} connections (target < ${targets.callP99Ms} ms)`,
    );

  console.log(
    `\nToday's checks as clients grow: GET + DecryptTest, a write before each call, ${CHECKS_CONNECTIONS} connections`,
  );
  console.log(
    `${'clients'.padStart(7)} ${'JSON KB'.padStart(8)} ${'cipher KB'.padStart(9)} ${'sent KB'.padStart(8)} ${'call/s'.padStart(7)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'cpu ms'.padStart(8)} ${'cpu µs/client'.padStart(13)}`,
  );
  for (const g of r.growth)
    console.log(
      g.failure
        ? `${String(g.clients).padStart(7)} ${f(g.jsonKb, 0).padStart(8)} ${f(g.cipherKb, 0).padStart(9)} FAILS: ${g.failure.slice(0, 100)}`
        : `${String(g.clients).padStart(7)} ${f(g.jsonKb, 0).padStart(8)} ${f(g.cipherKb, 0).padStart(9)} ${f(g.sentKb, 0).padStart(8)} ${f(g.rps, 0).padStart(7)} ${f(g.p50, 2).padStart(8)} ${f(g.p99, 2).padStart(8)} ${f(g.cpuPerCall ?? NaN, 2).padStart(8)} ${f(((g.cpuPerCall ?? NaN) * 1000) / g.clients, 0).padStart(13)}`,
    );
  const largest = r.growth.at(-1);
  if (largest)
    verdict(
      !largest.failure,
      `today's checks of ${largest.clients} clients answered "Success"${largest.failure ? `: ${largest.failure.slice(0, 80)}` : ''}`,
    );
  console.log(
    `\nDecryptTest takes up to ${f(SEALED_REPLY_BODY / 1048576)} MB, the ciphertext of the largest reply (${f(LARGEST_REPLY / 1048576)} MB of JSON); one byte more: ${r.oversized.status} "${r.oversized.message}"`,
  );
  verdict(
    r.oversized.status === 413,
    `a body beyond DecryptTest's limit is a 413 (got ${r.oversized.status})`,
  );

  const mb = (m: ReturnType<typeof memory>, k: 'rss' | 'peak') => (m ? f(m[k], 0) : 'n/a');
  console.log(
    `\nServer process (compiled, plain node)          boot ms   idle RSS MB   peak RSS MB   RSS after load MB`,
  );
  console.log(
    `${'Kelva'.padEnd(46)} ${f(median(boots.kelva), 0).padStart(7)}   ${mb(idle.kelva, 'rss').padStart(11)}   ${mb(r.peak, 'peak').padStart(11)}   ${mb(r.after, 'rss').padStart(17)}`,
  );
  console.log(
    `${'bare Fastify'.padEnd(46)} ${f(median(boots.bare), 0).padStart(7)}   ${mb(idle.bare, 'rss').padStart(11)}`,
  );
  const bootRatio = median(boots.kelva) / median(boots.bare);
  verdict(
    bootRatio <= targets.bootRatio,
    `boot ${f(bootRatio, 2)} × a bare Fastify server (median of ${BOOTS}; target ≤ ${targets.bootRatio})`,
  );
  if (r.peak)
    verdict(
      r.peak.peak <= targets.peakRssMb,
      `peak RSS ${f(r.peak.peak, 0)} MB under the benchmarks (target ≤ ${targets.peakRssMb})`,
    );
  if (idle.kelva)
    verdict(
      idle.kelva.rss <= targets.idleRssMb,
      `idle RSS ${f(idle.kelva.rss, 0)} MB (target ≤ ${targets.idleRssMb})`,
    );

  const warning = saturationWarning([...r.envelope, ...r.reads, ...r.growth]);
  console.log('');
  if (warning) console.log(warning);
  for (const v of verdicts) console.log(v);
  process.exitCode = verdicts.some((v) => v.startsWith('MISSES')) || warning ? 1 : 0;
}
