// What a user waits for. Cold loads in Chromium with 4x CPU throttling, on loopback and on a phone
// network (100 ms round trips, 10/5 Mbit/s): the login page until "Giriş" is visible, and a
// remembered client until today's meals are on the home. Each is set against its bound in the same
// run: the API round trips its start-up cannot avoid times the round trip, plus an empty Vite + React
// page's time on the same network.
/* global document */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureInstall, root } from './ensure-install.mjs';
import { startAppServer } from './bench-server.mjs';
import { appBuildEnv, generateSettings } from './local-settings.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const PHONE = { offline: false, latency: 100, downloadThroughput: 10e6 / 8, uploadThroughput: 5e6 / 8 };
const budget = { loginRatio: 1.25, loginKb: 250, mealsRatio: 1.5, loopbackRatio: 2.0 };
const TZ = 'Europe/Istanbul';
const CLIENT = { email: 'danisan@kelva.demo', password: 'Kelva.demo1' };
const bin = (name) => join(root, 'node_modules', '.bin', name);

ensureInstall();
const settings = generateSettings();
const work = mkdtempSync(join(tmpdir(), 'kelva-bench-'));
const appDir = join(work, 'app');
const emptyDir = join(work, 'empty');

function build() {
  execFileSync('npm', ['run', '--silent', '-w', 'app', 'build', '--', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...appBuildEnv(settings), KELVA_APP_OUT_DIR: appDir },
  });
  // The empty page lives under the repository so that it resolves the same React.
  const src = join(root, 'app', 'node_modules', '.cache', 'kelva-bench-empty');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><title>Empty</title></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<button>Giriş</button>);\n",
  );
  writeFileSync(
    join(src, 'vite.config.mjs'),
    "import react from '@vitejs/plugin-react';\nimport { compression } from 'vite-plugin-compression2';\nexport default { plugins: [react(), compression({ algorithms: ['brotliCompress'] })], logLevel: 'warn' };\n",
  );
  execFileSync(bin('vite'), ['build', src, '--config', join(src, 'vite.config.mjs'), '--outDir', emptyDir], {
    cwd: root,
    stdio: 'inherit',
  });
}

// The empty page from a server that compresses as ours does, so that only the app differs.
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
async function startEmptyServer() {
  const server = createServer((req, res) => {
    const path = req.url === '/' ? '/index.html' : req.url.split('?')[0];
    const type = types[extname(path)] ?? 'application/octet-stream';
    const read = (file) => {
      try {
        return readFileSync(join(emptyDir, file));
      } catch {
        return undefined;
      }
    };
    const packed = /\bbr\b/.test(req.headers['accept-encoding'] ?? '') ? read(`${path}.br`) : undefined;
    const body = packed ?? read(path);
    if (!body) return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': type, ...(packed ? { 'content-encoding': 'br' } : {}) }).end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, stop: () => server.close() };
}

const loginVisible = () => {
  const hit = [...document.querySelectorAll('button, h1')].find(
    (e) => e.textContent?.trim() === 'Giriş' && e.checkVisibility(),
  );
  return hit ? performance.now() : null;
};
const mealsVisible = () => {
  const hit = document.querySelector(
    '[data-testid="client-home-menu"] [role="button"][aria-label="Kahvaltı"]',
  );
  return hit?.checkVisibility() ? performance.now() : null;
};

/**
 * One cold load (nothing cached) of `url` in `context` until `visible` answers a time. Counts the
 * requests, the bytes that came over the wire and when the first API request left.
 */
async function coldLoad(context, url, visible, network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const sent = new Map();
  let bytes = 0;
  cdp.on('Network.requestWillBeSent', (e) => sent.set(e.requestId, { url: e.request.url, at: e.timestamp }));
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
    const request = sent.get(e.requestId);
    if (request) request.end = e.timestamp;
  });
  await page.goto(url, { waitUntil: 'commit' });
  const at = await page.waitForFunction(visible, null, { polling: 'raf', timeout: 120_000 });
  const ms = await at.jsonValue();
  await page.close();
  const requests = [...sent.values()];
  const start = requests[0].at;
  if (process.env.BENCH_TRACE)
    for (const r of requests)
      console.log(
        `${f((r.at - start) * 1000).padStart(6)} ${f(((r.end ?? NaN) - start) * 1000).padStart(6)} ${r.url.replace(/^https?:\/\/[^/]+/, '')}`,
      );
  const api = requests.filter(
    (r) => r.url.includes('/api/') && r.end !== undefined && r.end - start <= ms / 1000,
  );
  return {
    ms,
    requests: requests.length,
    kb: bytes / 1024,
    roundTrips: chainLength(api),
    firstApiMs: api.length ? (api[0].at - start) * 1000 : NaN,
  };
}

/**
 * The API round trips that came one after the other until the screen was there: the most requests
 * of which each started only once the one before had ended. Requests in flight together count once.
 */
function chainLength(requests) {
  let length = 0;
  let free = -Infinity;
  for (const r of [...requests].sort((a, b) => a.end - b.end)) {
    if (r.at < free) continue;
    length++;
    free = r.end;
  }
  return length;
}

const f = (n, d = 0) => n.toFixed(d);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const summary = (results) =>
  Object.fromEntries(Object.keys(results[0]).map((k) => [k, median(results.map((r) => r[k]))]));

build();
const [app, empty] = await Promise.all([
  startAppServer({ settings, appDir, dataDir: join(work, 'data'), extraEnv: { TZ } }),
  startEmptyServer(),
]);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim(),
  headless: true,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
const contextOptions = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: TZ,
};
const fresh = async (f) => {
  const context = await browser.newContext(contextOptions);
  try {
    return await f(context);
  } finally {
    await context.close();
  }
};

try {
  // A client who logged in with "remember me" once; each later start finds the stored session.
  const remembered = await browser.newContext(contextOptions);
  const first = await remembered.newPage();
  await first.goto(app.url);
  await first.getByRole('button', { name: 'Giriş', exact: true }).waitFor();
  await first.locator('[data-testid="email-textfield"] input').fill(CLIENT.email);
  await first.locator('[data-testid="password-textfield"] input').fill(CLIENT.password);
  await first.locator('[data-testid="remember-me"]').click();
  await first.getByRole('button', { name: 'Giriş', exact: true }).click();
  await first.waitForFunction(mealsVisible, null, { timeout: 60_000 });
  await first.close();

  const results = { login: [], empty: [], phoneLogin: [], phoneEmpty: [], meals: [] };
  for (let i = 0; i < runs; i++) {
    results.login.push(await fresh((c) => coldLoad(c, app.url, loginVisible)));
    results.empty.push(await fresh((c) => coldLoad(c, empty.url, loginVisible)));
    results.phoneLogin.push(await fresh((c) => coldLoad(c, app.url, loginVisible, PHONE)));
    results.phoneEmpty.push(await fresh((c) => coldLoad(c, empty.url, loginVisible, PHONE)));
    results.meals.push(await coldLoad(remembered, app.url, mealsVisible, PHONE));
  }
  await remembered.close();
  const s = Object.fromEntries(Object.entries(results).map(([k, v]) => [k, summary(v)]));
  const spread = (k) => Math.max(...results[k].map((r) => r.ms)) - Math.min(...results[k].map((r) => r.ms));

  console.log(`\n${runs} cold loads each (medians), 4x CPU throttling, nothing cached`);
  console.log(
    `phone network: ${PHONE.latency} ms round trip, ${PHONE.downloadThroughput / 125e3}/${PHONE.uploadThroughput / 125e3} Mbit/s\n`,
  );
  console.log(
    'load                                    ms  spread ms  requests  KB on wire  round trips  first API ms',
  );
  for (const [name, k] of [
    ['login page, loopback', 'login'],
    ['empty Vite + React, loopback', 'empty'],
    ['login page, phone', 'phoneLogin'],
    ['empty Vite + React, phone', 'phoneEmpty'],
    ['remembered client to meals, phone', 'meals'],
  ]) {
    const r = s[k];
    console.log(
      `${name.padEnd(36)} ${f(r.ms).padStart(5)}  ${f(spread(k)).padStart(9)}  ${f(r.requests).padStart(8)}  ${f(r.kb).padStart(10)}  ${f(r.roundTrips).padStart(11)}  ${Number.isNaN(r.firstApiMs) ? '           -' : f(r.firstApiMs).padStart(12)}`,
    );
  }

  const bound = (k) => s[k].roundTrips * PHONE.latency + s.phoneEmpty.ms;
  const checks = [
    [
      s.phoneLogin.ms / bound('phoneLogin'),
      budget.loginRatio,
      `login page on the phone network ${f(s.phoneLogin.ms)} ms, bound ${f(bound('phoneLogin'))} ms (${s.phoneLogin.roundTrips} API round trips + the empty page)`,
    ],
    [s.phoneLogin.kb, budget.loginKb, `login page over the wire ${f(s.phoneLogin.kb)} KB`, 'KB'],
    [
      s.meals.ms / bound('meals'),
      budget.mealsRatio,
      `remembered client to today's meals ${f(s.meals.ms)} ms, bound ${f(bound('meals'))} ms (${s.meals.roundTrips} API round trips + the empty page)`,
    ],
    [
      s.login.ms / s.empty.ms,
      budget.loopbackRatio,
      `login page on loopback ${f(s.login.ms)} ms against the empty page's ${f(s.empty.ms)} ms`,
    ],
  ];
  console.log('');
  let ok = true;
  for (const [value, limit, text, unit] of checks) {
    const within = value <= limit;
    ok &&= within;
    const figure = unit
      ? `${f(value)} ${unit}, target ≤ ${limit}`
      : `${f(value, 2)} × its bound, target ≤ ${limit}`;
    console.log(`${within ? 'within target' : 'MISSES target'}: ${text}: ${figure}`);
  }
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser.close();
  app.stop();
  empty.stop();
  rmSync(work, { recursive: true, force: true });
}
