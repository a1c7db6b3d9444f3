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
  it('keeps a reply until anything is written to the database, by this server or another process', async () => {
    const cache = new ReplyCache(s.db);
    let builds = 0;
    const get = async (key = 'k') =>
      JSON.parse((await cache.get(key, async () => ok({ Build: ++builds }))).json.toString()).Build;
    expect([await get(), await get()]).toEqual([1, 1]);
    await addUser(s.db, 1);
    expect(await get()).toBe(2);
    const other = openDatabase(s.config);
    try {
      await addUser(other, 2);
    } finally {
      await other.destroy();
    }
    expect([await get(), await get('other key'), await get()]).toEqual([3, 4, 3]);
  });
});
