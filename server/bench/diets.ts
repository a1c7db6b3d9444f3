// Load figures of the nutritionist's busiest reads: TodaysChecks over 200 clients with a diet for today,
// and a page of GetMyClientList. Run with `npm run bench:diets`; target p99 under 50 ms at 50 connections.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { buildServer } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { insertDiet } from '../src/db/repositories/dietRepository.js';
import { addDays, localDate } from '../src/domain/calendar.js';
import type { MenuItemInput } from '../src/domain/dietInput.js';
import { Tokens } from '../src/http/tokens.js';

const CLIENTS = 200;
const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const P99_TARGET_MS = 50;

const dir = mkdtempSync(join(tmpdir(), 'kelva-bench-'));
const key = () => randomBytes(32).toString('base64');
const config = loadConfig({
  KELVA_ENVELOPE_KEY: key(),
  KELVA_TOKEN_KEY: key(),
  KELVA_DEVICE_SECRET: 'bench',
  DATA_DIR: dir,
  STATIC_DIR: join(dir, 'no-app'),
});
const db = openDatabase(config);
await migrateToLatest(db);

const now = new Date().toISOString();
const user = (n: number, type: number, nutritionistId: number | null) => ({
  email: `u${n}@bench.invalid`,
  password_hash: 'x',
  user_type: type,
  name: `Ad${n}`,
  surname: 'Soyadı',
  approved: 1,
  email_confirmed: 1,
  nutritionist_id: nutritionistId,
  first_weight: 80,
  current_weight: 80,
  created_at: now,
  updated_at: now,
});
const { id: nutritionId } = await db
  .insertInto('users')
  .values(user(0, 101, null))
  .returning('id')
  .executeTakeFirstOrThrow();
const start = addDays(localDate(new Date()), -1);
const items: MenuItemInput[] = ['08:00', '10:30', '13:00', '16:00', '18:30', '20:00'].map((time, i) => ({
  IsCompleted: i < 2,
  DietMenuTitle: `Öğün ${i + 1}`,
  DietMenuDesc: 'Sebze, bakliyat ve yoğurt',
  DietMenuTime: time,
  DietItemType: i === 4 ? 2 : 1,
  ClientComment: i === 0 ? 'Güzeldi' : null,
  RecipeId: null,
}));
await db.transaction().execute(async (trx) => {
  for (let n = 1; n <= CLIENTS; n++) {
    const { id } = await trx
      .insertInto('users')
      .values(user(n, 102, nutritionId))
      .returning('id')
      .executeTakeFirstOrThrow();
    const header = {
      NutritionId: nutritionId,
      ClientId: id,
      DietTitle: 'Plan',
      DietDescription: '',
      DietStartDate: start,
      DietEndDate: addDays(start, 6),
      DrinkingWater: 2500,
    };
    const days = Array.from({ length: 7 }, (_, d) => ({
      Id: null,
      DietDayDate: addDays(start, d),
      DrinkingWaterToday: 0,
      DietDayMenu: items,
    }));
    await insertDiet(trx, header, days, new Date());
  }
});

const app = await buildServer({ config, db });
const url = await app.listen({ host: '127.0.0.1', port: 0 });
const { token } = await new Tokens(config.tokenKey).access(nutritionId, 0);
const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
const encrypt = async (record: unknown) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/Account/EncryptTest',
      headers,
      payload: JSON.stringify(JSON.stringify(record)),
    })
  ).body;
const clientList = await encrypt({ PageNumber: 1, PageSize: 10, NutritionId: nutritionId });

const check = await app.inject({ method: 'GET', url: '/api/Diet/TodaysChecks', headers });
if (check.statusCode !== 200) throw new Error(`TodaysChecks answered ${check.statusCode}`);

const runs: [string, autocannon.Options][] = [
  ['Diet/TodaysChecks (200 clients, 1200 items)', { url: `${url}/api/Diet/TodaysChecks`, headers }],
  [
    'Nutrition/GetMyClientList (page of 10)',
    {
      url: `${url}/api/Nutrition/GetMyClientList`,
      method: 'POST',
      headers,
      body: JSON.stringify(clientList),
    },
  ],
];
for (const [name, options] of runs) {
  const r = await autocannon({ ...options, connections: CONNECTIONS, duration: SECONDS, workers: 2 });
  const bad = r.non2xx + r.errors;
  const ok = r.latency.p99 < P99_TARGET_MS && bad === 0;
  console.log(
    `${name}: ${Math.round(r.requests.average)} req/s, p50 ${r.latency.p50} ms, p99 ${r.latency.p99} ms` +
      `${bad ? `, ${bad} failed` : ''} -> ${ok ? 'within' : 'MISSES'} the ${P99_TARGET_MS} ms p99 target`,
  );
}

await app.close();
await db.destroy();
rmSync(dir, { recursive: true, force: true });
