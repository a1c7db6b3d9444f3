import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { Tokens } from '../src/http/tokens.js';
import { prepareData } from './benchData.js';
import * as repo from '../src/db/repositories/dietRepository.js';
import { localDate } from '../src/domain/calendar.js';
const dir = mkdtempSync(join(tmpdir(), 'kp-'));
const key = () => randomBytes(32).toString('base64');
const config = loadConfig({
  KELVA_ENVELOPE_KEY: key(),
  KELVA_TOKEN_KEY: key(),
  KELVA_DEVICE_SECRET: 'x',
  DATA_DIR: dir,
  STATIC_DIR: join(dir, 'none'),
});
const db = openDatabase(config);
await migrateToLatest(db);
const [p] = await prepareData(db, [200, 2000]);
const app = await buildServer({ config, db });
const { token } = await new Tokens(config.tokenKey).access(p!.nutritionistId, p!.sessionId);
const h = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
async function time(name: string, f: () => Promise<unknown>, n = 50) {
  for (let i = 0; i < 10; i++) await f();
  const t = performance.now();
  for (let i = 0; i < n; i++) await f();
  console.log(name, ((performance.now() - t) / n).toFixed(2), 'ms');
}
await time('todaysMenus query', () => repo.todaysMenus(db, p!.nutritionistId, localDate(new Date())));
let cipher = '';
await time('GET TodaysChecks (cached)', async () => {
  cipher = (await app.inject({ url: '/api/Diet/TodaysChecks', headers: h })).body;
});
await time('DecryptTest', () =>
  app.inject({
    method: 'POST',
    url: '/api/Account/DecryptTest',
    headers: h,
    payload: JSON.stringify(cipher),
  }),
);
await time('DecryptTest br', () =>
  app.inject({
    method: 'POST',
    url: '/api/Account/DecryptTest',
    headers: { ...h, 'accept-encoding': 'br' },
    payload: JSON.stringify(cipher),
  }),
);
await time('GET TodaysChecks br', () =>
  app.inject({ url: '/api/Diet/TodaysChecks', headers: { ...h, 'accept-encoding': 'br' } }),
);
await time('dataVersion write', () =>
  db.updateTable('users').set({ updated_at: 'x' }).where('id', '=', p!.nutritionistId).execute(),
);
await time('GET TodaysChecks uncached', async () => {
  await db.updateTable('users').set({ updated_at: 'x' }).where('id', '=', p!.nutritionistId).execute();
  await app.inject({ url: '/api/Diet/TodaysChecks', headers: h });
});
await app.close();
