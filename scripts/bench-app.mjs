// Cold start of the login page in Chromium with 4x CPU throttling, beside an empty Vite + React page.
/* global document */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureInstall, root } from './ensure-install.mjs';
import { startAppServer } from './bench-server.mjs';
import { appBuildEnv, generateSettings } from './local-settings.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const budget = { loginJsGzipKb: 250, coldStartRatio: 1.5 };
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
    "import react from '@vitejs/plugin-react';\nexport default { plugins: [react()], logLevel: 'warn' };\n",
  );
  execFileSync(bin('vite'), ['build', src, '--config', join(src, 'vite.config.mjs'), '--outDir', emptyDir], {
    cwd: root,
    stdio: 'inherit',
  });
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
async function startEmptyServer() {
  const server = createServer((req, res) => {
    const path = req.url === '/' ? '/index.html' : req.url.split('?')[0];
    try {
      const body = readFileSync(join(emptyDir, path));
      res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, stop: () => server.close() };
}

async function coldLoad(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bodies = [];
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (type === 'script' || type === 'stylesheet')
      bodies.push(
        r
          .body()
          .then((b) => ({ type, gzip: gzipSync(b).length }))
          .catch(() => null),
      );
  });
  await page.goto(url, { waitUntil: 'commit' });
  const visibleAt = await page.waitForFunction(
    () => {
      const hit = [...document.querySelectorAll('button, h1')].find(
        (e) => e.textContent?.trim() === 'Giriş' && e.checkVisibility(),
      );
      return hit ? performance.now() : null;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await visibleAt.jsonValue();
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const sizes = (await Promise.all(bodies)).filter(Boolean);
  const sum = (type) => sizes.filter((s) => s.type === type).reduce((a, s) => a + s.gzip, 0) / 1024;
  await context.close();
  return { ms, js: sum('script'), css: sum('stylesheet'), heap: usedSize / 1024 / 1024 };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function summary(name, results) {
  const ms = results.map((r) => r.ms);
  return {
    name,
    medianMs: median(ms),
    spreadMs: Math.max(...ms) - Math.min(...ms),
    jsKb: median(results.map((r) => r.js)),
    cssKb: median(results.map((r) => r.css)),
    heapMb: median(results.map((r) => r.heap)),
  };
}

build();
const [app, empty] = await Promise.all([
  startAppServer({ settings, appDir, dataDir: join(work, 'data') }),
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
try {
  const results = { app: [], empty: [] };
  for (let i = 0; i < runs; i++) {
    results.app.push(await coldLoad(browser, app.url));
    results.empty.push(await coldLoad(browser, empty.url));
  }
  const rows = [summary('login page', results.app), summary('empty Vite + React', results.empty)];
  const f = (n) => n.toFixed(1);
  console.log(`\n${runs} cold loads each, 4x CPU throttling, until "Giriş" is visible\n`);
  console.log('page                 median ms  spread ms  JS KB gz  CSS KB gz  heap MB');
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(20)} ${f(r.medianMs).padStart(9)}  ${f(r.spreadMs).padStart(9)}  ${f(r.jsKb).padStart(8)}  ${f(r.cssKb).padStart(9)}  ${f(r.heapMb).padStart(7)}`,
    );
  }
  const ratio = rows[0].medianMs / rows[1].medianMs;
  console.log(
    `\ncold start ratio ${ratio.toFixed(2)} (budget ${budget.coldStartRatio}); login JS ${f(rows[0].jsKb)} KB gzip (budget ${budget.loginJsGzipKb})`,
  );
  const ok = ratio <= budget.coldStartRatio && rows[0].jsKb <= budget.loginJsGzipKb;
  console.log(ok ? 'within budget' : 'OVER BUDGET');
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser.close();
  app.stop();
  empty.stop();
  rmSync(work, { recursive: true, force: true });
}
