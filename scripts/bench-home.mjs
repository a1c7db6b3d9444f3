// The nutritionist's home on a busy day: 200 clients with six items each today, drawn in Chromium
// with 4x CPU throttling. Prints how long today's checks take to appear, the longest task while they
// do, and the frame times while the page is scrolled from top to bottom.
/* global document, window, requestAnimationFrame */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureInstall, root } from './ensure-install.mjs';
import { startAppServer } from './bench-server.mjs';
import { appBuildEnv, generateSettings } from './local-settings.mjs';

const CLIENTS = 200;
const budget = { longestTaskMs: 200, p95FrameMs: 50 };
const TZ = 'Europe/Istanbul';

ensureInstall();
const settings = generateSettings();
const work = mkdtempSync(join(tmpdir(), 'kelva-bench-home-'));
const appDir = join(work, 'app');

execFileSync('npm', ['run', '--silent', '-w', 'app', 'build', '--', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...appBuildEnv(settings), KELVA_APP_OUT_DIR: appDir },
});

const server = await startAppServer({ settings, appDir, dataDir: join(work, 'data'), extraEnv: { TZ } });
const url = server.url;

/** Calls the backend through the envelope, as the app does. */
function api() {
  let token;
  const post = async (path, body) =>
    (
      await fetch(`${url}/api/${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body,
      })
    ).text();
  const call = async (path, record) => {
    const cipher = await post(
      'Account/EncryptTest',
      JSON.stringify(JSON.stringify({ PageNumber: 1, PageSize: 10, ...record })),
    );
    return JSON.parse(
      await post('Account/DecryptTest', JSON.stringify(await post(path, JSON.stringify(cipher)))),
    );
  };
  return {
    call,
    async signIn(username, password) {
      token = (
        await call('Account/AuthenticateDevice', { Username: 'android', Password: settings.deviceSecret })
      ).MobileToken;
      const login = await call('Account/Login', { username, password });
      token = login.JwtToken;
      return login;
    },
  };
}

/** Gives the demo nutritionist 200 more clients, each with a diet whose only day is today. */
async function seedBusyDay() {
  const nutritionist = api();
  const nutritionId = (await nutritionist.signIn('diyetisyen@kelva.demo', 'Kelva.demo1')).NutritionInformation
    .Id;
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: TZ }).format(new Date());
  const times = ['08:00', '10:30', '13:00', '16:00', '18:30', '20:00'];
  const one = async (n) => {
    const made = await nutritionist.call('Account/RegisterClientForNutrition', {
      Name: `Danışan ${n}`,
      Surname: 'Yoğun',
      EmailAddress: `yogun.${n}@bench.invalid`,
      GenderCode: n % 2,
      Age: 30,
      PhoneNumber: '',
      Password: 'Gizli.123',
      NutritionId: nutritionId,
      FirstWeight: 80,
      CurrentWeight: 78,
      ClientShortInfo: '',
      ProcessCompleted: true,
    });
    if (!made.Success) throw new Error(made.Message);
  };
  for (let n = 1; n <= CLIENTS; n += 10) await Promise.all(Array.from({ length: 10 }, (_, i) => one(n + i)));
  const clients = [];
  for (let page = 1; clients.length < CLIENTS + 2; page++) {
    const list = await nutritionist.call('Nutrition/GetMyClientList', {
      PageNumber: page,
      PageSize: 50,
      NutritionId: nutritionId,
    });
    if (list.ClientList.length === 0) break;
    clients.push(...list.ClientList.filter((c) => c.Surname === 'Yoğun'));
  }
  const diet = (client) =>
    nutritionist.call('Diet/InsertDiet', {
      Diet: {
        NutritionId: nutritionId,
        ClientId: client.Id,
        DietTitle: 'Yoğun gün',
        DietDescription: '',
        DietStartDate: today,
        DietEndDate: today,
        DrinkingWater: 2000,
      },
      DietDay: [
        {
          DietDayDate: today,
          DrinkingWaterToday: 0,
          DietDayMenu: times.map((time, i) => ({
            IsCompleted: i < 2,
            DietMenuTitle: `Öğün ${i + 1}`,
            DietMenuDesc: 'Sebze, bakliyat ve yoğurt',
            DietMenuTime: time,
            DietItemType: i === 4 ? 2 : 1,
            ClientComment: i === 0 ? 'Güzeldi' : null,
          })),
        },
      ],
    });
  for (let i = 0; i < clients.length; i += 10) await Promise.all(clients.slice(i, i + 10).map(diet));
  return clients.length;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim(),
  headless: true,
  args: [
    '--disable-background-networking',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  const seeded = await seedBusyDay();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: TZ,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // The first frame with the clients' cards, seen frame by frame.
    const watch = () => {
      if (document.querySelector('[data-testid="today-checks"][aria-label]'))
        window.kelvaChecksAt = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    window.kelvaLongTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.kelvaLongTasks.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(url);
  await page.locator('[data-testid="email-textfield"] input').fill('diyetisyen@kelva.demo');
  await page.locator('[data-testid="password-textfield"] input').fill('Kelva.demo1');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const asked = await page.evaluate(() => performance.now());
  await page.locator('[data-testid="login"]').click();
  await page.waitForFunction(() => window.kelvaChecksAt, null, { timeout: 120_000 });
  const shownAt = await page.evaluate(() => window.kelvaChecksAt);
  const cards = await page.locator('[data-testid="today-checks"][aria-label]').count();
  const loadTasks = await page.evaluate((from) => window.kelvaLongTasks.filter((t) => t.at >= from), asked);

  // Scrolled from top to bottom, 100 px a frame (6000 px a second), as a quick fling goes; then back up.
  const [frames, framesBack] = await page.locator('.kelva-nutrition-home').evaluate(async (content) => {
    const scroller = await content.getScrollElement();
    const fling = async (step, more) => {
      const times = [];
      let last = performance.now();
      while (more()) {
        scroller.scrollTop += step;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        times.push(now - last);
        last = now;
      }
      return times;
    };
    const down = await fling(
      100,
      () => scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1,
    );
    const up = await fling(-100, () => scroller.scrollTop > 0);
    return [down, up];
  });
  const rows = await page.locator('[data-testid="today-check"]').count();
  const p95Of = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? 0;
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = p95Of(frames);
  const longest = Math.max(0, ...loadTasks.map((t) => t.ms));
  const f = (n) => n.toFixed(1);
  console.log(`\n${seeded} clients added to the demo ones, 6 items each today; 4x CPU throttling`);
  console.log(`login tap to first check shown   ${f(shownAt - asked)} ms`);
  console.log(`cards built on the first screen  ${cards} of ${seeded + 1}`);
  console.log(`longest task until then          ${f(longest)} ms (budget ${budget.longestTaskMs})`);
  console.log(
    `scroll frames                    ${frames.length}, p95 ${f(p95)} ms, worst ${f(sorted.at(-1) ?? 0)} ms (budget p95 ${budget.p95FrameMs})`,
  );
  console.log(`scrolling back up                p95 ${f(p95Of(framesBack))} ms`);
  console.log(`check rows built at the top      ${rows}`);
  const ok = longest <= budget.longestTaskMs && p95 <= budget.p95FrameMs;
  console.log(ok ? 'within budget' : 'OVER BUDGET');
  process.exitCode = ok ? 0 : 1;
  await context.close();
} finally {
  await browser.close();
  server.stop();
  rmSync(work, { recursive: true, force: true });
}
