// Each test file gets its own server on a free port with a fresh database (or one per test), and its
// own browser.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { serverEnv } from '../scripts/local-settings.mjs';

const PHONE_TIME_ZONE = 'Europe/Istanbul';

/** Today's date (YYYY-MM-DD) on the phone's and the server's calendar. */
export const phoneToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: PHONE_TIME_ZONE }).format(new Date());

export interface Running {
  url: string;
  dataDir: string;
  env: NodeJS.ProcessEnv;
  /** Runs an operator command against this server's database. */
  admin(...args: string[]): string;
  stop(): Promise<void>;
}

export async function startServer({ seed = true } = {}): Promise<Running> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelva-e2e-data-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...serverEnv(inject('settings')),
    DATA_DIR: dataDir,
    STATIC_DIR: inject('appDir'),
    HOST: '127.0.0.1',
    PORT: '0',
    // The server lays out "today" on its own calendar; it must agree with the phone's.
    TZ: PHONE_TIME_ZONE,
    DATABASE_URL: '',
  };
  // The compiled server on plain node, as `npm start` runs it.
  const serverDir = inject('serverDir');
  const cli = (script: string, args: string[] = []) =>
    execFileSync(process.execPath, [join(serverDir, 'cli', script), ...args], { env, encoding: 'utf8' });
  cli('migrate.mjs');
  if (seed) cli('seed.mjs');
  const child = spawn(process.execPath, [join(serverDir, 'main.mjs')], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /running at (\S+)/.exec(out);
      if (m) resolve(m[1]!);
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
  return {
    url,
    dataDir,
    env,
    admin: (...args) => cli('admin.mjs', args),
    stop: async () => {
      await stopChild(child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'tr-TR',
    timezoneId: PHONE_TIME_ZONE,
  });
}

/**
 * A browser for one test file and a server with a fresh database, for the whole file or, with
 * `serverPerTest`, for each test (for tests that change the demo data others read); a fresh
 * context per `page()` call. Every test also checks that nothing on its pages broke the server's
 * Content-Security-Policy.
 */
export function useStack(options: { seed?: boolean; serverPerTest?: boolean } = {}) {
  const stack = {} as { server: Running; browser: Browser; page(): Promise<Page> };
  let contexts: BrowserContext[] = [];
  const policyViolations: string[] = [];
  const closeContexts = async () => {
    await Promise.all(contexts.map((c) => c.close()));
    contexts = [];
  };
  stack.page = async () => {
    const context = await newPhoneContext(stack.browser);
    contexts.push(context);
    const page = await context.newPage();
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) policyViolations.push(m.text());
    });
    await page.goto(stack.server.url);
    return page;
  };
  afterEach(() => {
    expect(policyViolations.splice(0), 'Content-Security-Policy violations').toEqual([]);
  });
  beforeAll(async () => {
    const [server, browser] = await Promise.all([
      options.serverPerTest ? undefined : startServer(options),
      launchBrowser(),
    ]);
    stack.browser = browser;
    if (server) stack.server = server;
  });
  if (options.serverPerTest) {
    beforeEach(async () => {
      stack.server = await startServer(options);
    });
    afterEach(async () => {
      await closeContexts();
      await stack.server?.stop();
    });
  }
  afterAll(async () => {
    await closeContexts();
    await stack.browser?.close();
    if (!options.serverPerTest) await stack.server?.stop();
  });
  return stack;
}
