import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { insertDiet } from '../src/db/repositories/dietRepository.js';
import { hashPassword } from '../src/domain/passwords.js';
import { HEARTBEAT_MS } from '../src/http/notificationRoutes.js';
import { addUser, dietRequest, item, page, registerForm, type Person } from './dietSupport.js';
import {
  deploymentEnv,
  eventStream,
  httpApi,
  refusedStart,
  startProcess,
  type ServerProcess,
} from './processes.js';
import { freshPgSchema } from './support.js';

const pgUrl = process.env.KELVA_TEST_PG_URL;
const SLOW = { timeout: 60_000 };

/**
 * A time zone in which it is now about noon, for the server processes: the diet items the tests
 * lay out a little later today then fall on today, and none of the usual meal times is near.
 */
const noon = (() => {
  const hours = 12 - new Date().getUTCHours();
  const local = (plusMinutes = 0) => new Date(Date.now() + hours * 3600_000 + plusMinutes * 60_000);
  return {
    timeZone: hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`,
    today: () => local().toISOString().slice(0, 10),
    /** "HH:mm", `minutes` from now. */
    time: (minutes: number) => local(minutes).toISOString().slice(11, 16),
  };
})();

/** A deployment's database and settings, with a connection of the test's own to look into it. */
async function deployment() {
  const schema = await freshPgSchema(pgUrl!);
  const env = deploymentEnv(schema.url, noon.timeZone);
  const db = openDatabase({ databaseUrl: schema.url, dataDir: '' });
  const started: ServerProcess[] = [];
  return {
    env,
    db,
    /** A user signed in with a token of the deployment's key. */
    user: (kind: 'nutrition' | 'client', nutritionistId?: number) =>
      addUser({ db, config: { tokenKey: Buffer.from(env.KELVA_TOKEN_KEY!, 'base64') } }, kind, {
        nutritionistId,
      }),
    async start(count: number): Promise<ServerProcess[]> {
      const processes = await Promise.all(Array.from({ length: count }, () => startProcess(env)));
      started.push(...processes);
      return processes;
    },
    async close() {
      await Promise.all(started.map((p) => p.stop()));
      await db.destroy();
    },
  };
}
type Deployment = Awaited<ReturnType<typeof deployment>>;

/** Polls a state of the database until it holds; the test's time limit catches one that never does. */
async function until(check: () => Promise<boolean>) {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 20));
}

const occurrences = (text: string, part: string) => text.split(part).length - 1;

describe.skipIf(!pgUrl)('two server processes on one PostgreSQL database', SLOW, () => {
  let d: Deployment;
  let a: ReturnType<typeof httpApi>;
  let b: ReturnType<typeof httpApi>;
  let processes: ServerProcess[];
  beforeAll(async () => {
    d = await deployment();
    processes = await d.start(2);
    [a, b] = processes.map((p) => httpApi(p.url)) as [typeof a, typeof b];
  }, SLOW.timeout);
  afterAll(() => d?.close());

  const practice = async () => {
    const nutrition = await d.user('nutrition');
    return { nutrition, client: await d.user('client', nutrition.id) };
  };

  /**
   * The next notification on a stream, come before the stream's first heartbeat: what arrives by
   * then was sent across at once, not read again by the heartbeat.
   */
  const nextBeforeHeartbeat = async (stream: Awaited<ReturnType<typeof eventStream>>) => {
    const data = await stream.next();
    expect(performance.now() - stream.openedAt).toBeLessThan(HEARTBEAT_MS);
    return data;
  };

  it('delivers a notification made on one process to a stream on the other at once', async () => {
    const { nutrition, client } = await practice();
    const onB = await eventStream(processes[1]!.url, nutrition.token);
    try {
      const sent = a.call(
        'Client/CompletedRegisterForm',
        { ...page, ...registerForm(client.id) },
        client.token,
      );
      expect(await nextBeforeHeartbeat(onB)).toEqual({
        title: expect.any(String),
        body: expect.stringContaining('Ayşe'),
        data: { kind: 'ClientProcessCompleted', id: String(client.id) },
      });
      expect((await sent).json.Success).toBe(true);
    } finally {
      onB.close();
    }
  });

  it('listens again after losing its connection to the database', async () => {
    const { nutrition, client } = await practice();
    const channel = (await sql<{ c: string }>`select 'kelva_' || md5(current_schema()) as c`.execute(d.db))
      .rows[0]!.c;
    const back = 'event channel back';
    const before = processes.map((p) => occurrences(p.output(), back));
    const ended = await sql<{ ended: boolean }>`
      select pg_terminate_backend(pid) as ended from pg_stat_activity
      where query = ${`listen "${channel}"`}`.execute(d.db);
    expect(ended.rows).toEqual([{ ended: true }, { ended: true }]);
    await Promise.all(
      processes.map((p, i) => p.waitForOutput((out) => occurrences(out, back) > before[i]! || undefined)),
    );
    const onB = await eventStream(processes[1]!.url, nutrition.token);
    try {
      await a.call('Client/CompletedRegisterForm', { ...page, ...registerForm(client.id) }, client.token);
      expect(await nextBeforeHeartbeat(onB)).toMatchObject({ data: { kind: 'ClientProcessCompleted' } });
    } finally {
      onB.close();
    }
  });

  it('ends a session on every process when its password is changed on one', async () => {
    const { client } = await practice();
    const password = 'Eski.sifre1';
    const { email } = await d.db
      .updateTable('users')
      .set({ password_hash: await hashPassword(password) })
      .where('id', '=', client.id)
      .returning('email')
      .executeTakeFirstOrThrow();
    const [phone, tablet] = [await a.login(email, password), await b.login(email, password)];
    const tabletOnB = await eventStream(processes[1]!.url, tablet);
    const change = {
      ...page,
      CurrentPassword: password,
      NewPassword: 'Yeni.sifre1',
      ConfirmNewPassword: 'Yeni.sifre1',
    };
    expect((await a.call('Account/ChangePasswordWithLogin', change, phone)).json.Success).toBe(true);
    // Long before the stream's heartbeat would have read the session again.
    expect(await nextBeforeHeartbeat(tabletOnB)).toBe('closed');
    expect((await b.get('Account/GetUserById', tablet)).status).toBe(401);
    expect((await b.get('Account/GetUserById', phone)).status).toBe(200);
  });

  it('counts the tries of a login code made on either process against one limit', async () => {
    const { client } = await practice();
    const { email } = await d.db
      .selectFrom('users')
      .select('email')
      .where('id', '=', client.id)
      .executeTakeFirstOrThrow();
    expect((await a.call('Account/SendChangePasswordCode', { ...page, Email: email })).json.Success).toBe(
      true,
    );
    const code = await processes[0]!.waitForOutput((out) => {
      const at = out.indexOf(`[mail] to ${email}:`);
      return at < 0 ? undefined : /\b(\d{6})\b/.exec(out.slice(at))?.[1];
    });
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const tryCode = (api: typeof a, ConfirmationCode: string) =>
      api.call('Account/ChangePasswordCheckCode', { ...page, Email: email, ConfirmationCode });

    // Five wrong codes at once, on both: four count as wrong, the fifth locks the code.
    const answers = await Promise.all([a, b, a, b, a].map((api) => tryCode(api, wrong)));
    const messages = answers.map((r) => r.json.Message).sort();
    expect(messages).toEqual(
      [
        ...Array(5 - 1).fill('Doğrulama kodu hatalı.'),
        'Çok fazla hatalı deneme yapıldı. Lütfen yeni bir kod isteyin.',
      ].sort(),
    );
    expect((await tryCode(b, code)).json.Message).toBe(
      'Çok fazla hatalı deneme yapıldı. Lütfen yeni bir kod isteyin.',
    );
    // Ten tries of one account in ten minutes, wherever they were made; the eleventh is refused.
    for (const api of [a, b, a, b]) expect((await tryCode(api, code)).status).toBe(200);
    const refused = await tryCode(b, code);
    expect(refused.status).toBe(429);
    expect(refused.json.Message).toMatch(/^Bu hesap için çok fazla deneme yapıldı\./);
  });

  it("keeps today's checks of one process right when the other writes", async () => {
    const { nutrition, client } = await practice();
    const diet = dietRequest(nutrition.id, client.id, 1, noon.today());
    expect((await a.call('Diet/InsertDiet', diet, nutrition.token)).json.Success).toBe(true);
    const checks = async () =>
      Object.fromEntries(
        ((await b.get('Diet/TodaysChecks', nutrition.token)).json.TodayChecksModels as Check[])
          .filter((c) => c.UserId === client.id)
          .map((c) => [c.DietMenuTitle, c]),
      );
    const before = await checks();
    expect(Object.values(before).map((c) => c.IsCompleted)).toEqual([false, false]);
    expect(await checks()).toEqual(before);
    const { Id, DietMenuTitle, DietMenuDesc, DietMenuTime, DietItemType } = before['Kahvaltı']!;
    const tick = { ...page, Id, DietMenuTitle, DietMenuDesc, DietMenuTime, DietItemType, IsCompleted: true };
    expect((await a.call('Diet/UpdateMenu', tick, client.token)).json.Success).toBe(true);
    const after = await checks();
    expect([after['Kahvaltı']!.IsCompleted, after['Yürüyüş']!.IsCompleted]).toEqual([true, false]);
  });
});

interface Check {
  UserId: number;
  Id: number;
  IsCompleted: boolean;
  DietMenuTitle: string;
  DietMenuDesc: string;
  DietMenuTime: string;
  DietItemType: number;
}

describe.skipIf(!pgUrl)('server processes starting together on one PostgreSQL database', SLOW, () => {
  let d: Deployment;
  beforeAll(async () => {
    d = await deployment();
  });
  afterAll(() => d?.close());

  it('migrate it once', async () => {
    const processes = await d.start(2);
    const migrated = processes.map((p) => /^Migrated: (.*)$/m.exec(p.output())?.[1]);
    expect(migrated.filter(Boolean)).toEqual([
      '0001_accounts, 0100_diets, 0101_client_records, 0102_recipes_notifications, 0103_request_limits',
    ]);
    for (const p of processes) expect((await httpApi(p.url).device()).length).toBeGreaterThan(0);
  });
});

describe.skipIf(!pgUrl)('meal reminders with several server processes', SLOW, () => {
  let d: Deployment;
  let client: Person;
  beforeAll(async () => {
    d = await deployment();
    await migrateToLatest(d.db);
  });
  afterAll(() => d?.close());

  /** A client whose diet has `count` items due within the next quarter of an hour. */
  async function dueItems(count: number) {
    const nutrition = await d.user('nutrition');
    client = await d.user('client', nutrition.id);
    const today = noon.today();
    await insertDiet(
      d.db,
      { ...dietRequest(nutrition.id, client.id, 1, today).Diet, DietStartDate: today, DietEndDate: today },
      [
        {
          Id: null,
          DietDayDate: today,
          DrinkingWaterToday: 0,
          DietDayMenu: Array.from({ length: count }, (_, i) => item(noon.time(5 + i), `Öğün ${i + 1}`)),
        },
      ],
      new Date(),
    );
  }

  /**
   * Holds back every claim until `release`, so that the processes' first rounds meet at the
   * claims; resolves once `waiting` claims are held back.
   */
  async function holdClaims() {
    const holder = new pg.Client({ connectionString: d.env.DATABASE_URL as string });
    await holder.connect();
    await holder.query('begin');
    await holder.query('lock table meal_reminders in exclusive mode');
    return {
      waiting: (n: number) =>
        until(async () => {
          // This schema's table: runs of other test files share the server.
          const { rows } = await sql<{ n: number }>`
            select count(*)::int as n from pg_locks
            where relation = 'meal_reminders'::regclass and not granted`.execute(d.db);
          return rows[0]!.n >= n;
        }),
      release: async () => {
        await holder.query('commit');
        await holder.end();
      },
    };
  }

  /** The items of the next `count` notifications on a stream, each of them a reminder. */
  async function reminders(stream: Awaited<ReturnType<typeof eventStream>>, count: number) {
    const items: string[] = [];
    for (let i = 0; i < count; i++) {
      const event = await stream.next();
      expect(event).toMatchObject({ data: { kind: 'MealTimeApproaching' } });
      items.push((event as { data: { id: string } }).data.id);
    }
    return items;
  }

  const sentPerItem = async (db: Db) =>
    (
      await db
        .selectFrom('notifications')
        .select(['data', db.fn.countAll<number>().as('n')])
        .where('user_id', '=', client.id)
        .where('kind', '=', 'MealTimeApproaching')
        .groupBy('data')
        .execute()
    ).map((r) => Number(r.n));

  it('are sent once each when two processes claim them at the same moment', async () => {
    await dueItems(6);
    const hold = await holdClaims();
    const [onA, onB] = await d.start(2);
    const streams = [await eventStream(onA!.url, client.token), await eventStream(onB!.url, client.token)];
    await hold.waiting(2);
    await hold.release();
    for (const stream of streams) expect(new Set(await reminders(stream, 6)).size).toBe(6);
    await Promise.all([onA!.stop(), onB!.stop()]);
    for (const stream of streams) expect(await stream.next()).toBe('closed');
    expect(await sentPerItem(d.db)).toEqual(Array(6).fill(1));
  });

  it('are left to another process by one that dies in the middle of its round', async () => {
    await dueItems(3);
    const hold = await holdClaims();
    const [dying] = await d.start(1);
    await hold.waiting(1);
    await dying!.kill();
    const [survivor] = await d.start(1);
    const stream = await eventStream(survivor!.url, client.token);
    await hold.waiting(2);
    await hold.release();
    expect(new Set(await reminders(stream, 3)).size).toBe(3);
    await survivor!.stop();
    expect(await sentPerItem(d.db)).toEqual(Array(3).fill(1));
  });
});

describe('a second server process on one SQLite file', SLOW, () => {
  it('is refused with a clear message while the first runs, and starts once it is gone', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kelva-sqlite-'));
    const env = { ...deploymentEnv('', noon.timeZone), DATA_DIR: dataDir };
    try {
      const first = await startProcess(env);
      const refused = await refusedStart(env);
      expect(refused.code).toBe(1);
      expect(refused.output).toContain(
        `Another Kelva server is already running on the database in ${dataDir}.`,
      );
      // The claim goes with the process, however it ends.
      await first.kill();
      await (await startProcess(env)).stop();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
