// Load figures of the nutritionist's busiest reads: TodaysChecks over 200 clients with a diet for today,
// and a page of GetMyClientList, at 50 connections. Part of `npm run bench:server`; target p99 under 50 ms.
import { fork } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { insertDiet } from '../src/db/repositories/dietRepository.js';
import { addDays, localDate } from '../src/domain/calendar.js';
import type { MenuItemInput } from '../src/domain/dietInput.js';
import { Tokens } from '../src/http/tokens.js';
import { agent, CONNECTIONS, request, SECONDS } from './load.js';
import { load, LOAD_WORKERS, WARM_UP_SECONDS } from './loadThreads.js';

const CLIENTS = 200;
const P99_TARGET_MS = 50;

// The server runs in a child process, and the load comes from several threads, so that neither the
// load generator nor the reading of these large replies takes the server's CPU.
if (process.argv[2] === 'serve') await serve();
else await runBench();

async function serve() {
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
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { token } = await new Tokens(config.tokenKey).access(nutritionId, 0);
  process.send!({ port: (app.server.address() as { port: number }).port, token, nutritionId });
  process.on('disconnect', () => {
    void app
      .close()
      .then(() => db.destroy())
      .then(() => rmSync(dir, { recursive: true, force: true }));
  });
}

async function runBench() {
  const child = fork(process.argv[1]!, ['serve'], { execArgv: process.execArgv });
  const { port, token, nutritionId } = await new Promise<{
    port: number;
    token: string;
    nutritionId: number;
  }>((resolve) => child.once('message', resolve as (m: unknown) => void));
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const record = JSON.stringify(JSON.stringify({ PageNumber: 1, PageSize: 10, NutritionId: nutritionId }));
  const encrypted = await request(port, 'POST', '/api/Account/EncryptTest', record, headers);
  agent.destroy();

  const results = [
    await load(`Diet/TodaysChecks (${CLIENTS} clients)`, {
      port,
      method: 'GET',
      path: '/api/Diet/TodaysChecks',
      headers,
    }),
    await load('Nutrition/GetMyClientList (page of 10)', {
      port,
      method: 'POST',
      path: '/api/Nutrition/GetMyClientList',
      headers,
      body: JSON.stringify(encrypted.body),
    }),
  ];
  console.log(
    `\n${CONNECTIONS} connections from ${LOAD_WORKERS} load threads, ${SECONDS} s each after ${WARM_UP_SECONDS} s of warm-up; target p99 under ${P99_TARGET_MS} ms\n`,
  );
  for (const r of results) {
    console.log(
      r.name.padEnd(40),
      `${r.rps.toFixed(0)} req/s`.padStart(12),
      `p50 ${r.p50.toFixed(2)} ms`.padStart(15),
      `p99 ${r.p99.toFixed(2)} ms`.padStart(15),
      r.p99 < P99_TARGET_MS ? ' within target' : ' MISSES target',
    );
  }
  child.disconnect();
}
