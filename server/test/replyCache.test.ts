import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/database.js';
import { ok } from '../src/http/replies.js';
import { ReplyCache } from '../src/http/replyCache.js';
import { startTestServer, type TestServer } from './support.js';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

const email = (n: number) => `cache${n}@test.invalid`;
const now = new Date().toISOString();
const addUser = (db: TestServer['db'], n: number) =>
  db
    .insertInto('users')
    .values({
      email: email(n),
      password_hash: 'x',
      user_type: 102,
      name: 'A',
      surname: 'B',
      created_at: now,
      updated_at: now,
    })
    .execute();

describe('reply cache', () => {
  const counting = (budget?: number) => {
    const cache = new ReplyCache(s.db, budget);
    let builds = 0;
    return async (key = 'k') =>
      JSON.parse((await cache.get(key, async () => JSON.stringify(ok({ Build: ++builds })))).json.toString())
        .Build as number;
  };

  // On PostgreSQL the version is the whole cluster's, which other test files write to meanwhile.
  it.skipIf(Boolean(process.env.KELVA_TEST_PG_URL))(
    'keeps a reply per key while nothing is written',
    async () => {
      const get = counting();
      expect([await get(), await get(), await get('other'), await get()]).toEqual([1, 1, 2, 1]);
    },
  );

  it.skipIf(Boolean(process.env.KELVA_TEST_PG_URL))(
    'keeps no more bytes than its budget, forgetting the least recently used first',
    async () => {
      // Each reply's JSON is 50 bytes or so: room for two.
      const get = counting(120);
      expect([await get('a'), await get('b'), await get('a'), await get('c')]).toEqual([1, 2, 1, 3]);
      expect([await get('a'), await get('b')]).toEqual([1, 4]);
    },
  );

  it('builds the reply again after a write by this server or by another process', async () => {
    const get = counting();
    const before = await get();
    await addUser(s.db, 1);
    const afterOwn = await get();
    expect(afterOwn).toBeGreaterThan(before);
    const other = openDatabase(s.config);
    try {
      await addUser(other, 2);
    } finally {
      await other.destroy();
    }
    expect(await get()).toBeGreaterThan(afterOwn);
  });
});
