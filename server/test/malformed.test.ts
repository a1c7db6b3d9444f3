import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dietRequest, item, page, practiceWithRecords } from './dietSupport.js';
import { MALFORMED_CASES, routeOf, type Fixture } from './routeTables.js';
import { startTestServer, type TestServer } from './support.js';

let s: TestServer;
let f: Fixture;
beforeAll(async () => {
  s = await startTestServer();
  f = await practiceWithRecords(s);
});
afterAll(() => s.close());

type Path = (string | number)[];

/** Every key path of a record, nested records and list elements included. */
function paths(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value))
    return value.slice(0, 1).flatMap((v, i) => [[...prefix, i], ...paths(v, [...prefix, i])]);
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => [[...prefix, k], ...paths(v, [...prefix, k])]);
  }
  return [];
}

function mutate(record: unknown, path: Path, replacement: unknown): unknown {
  const copy = structuredClone(record) as Record<string | number, unknown>;
  let at = copy;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  if (replacement === REMOVE) delete at[last];
  else at[last] = replacement;
  return copy;
}

const REMOVE = Symbol('remove');
const BAD_VALUES: unknown[] = [
  REMOVE,
  null,
  'x',
  '',
  -1,
  1e300,
  2 ** 53,
  3.5,
  true,
  [],
  {},
  'ğ'.repeat(20_000),
  '2024-02-30T00:00:00.000',
  '24:00',
];

describe('numbers beyond the integer columns', () => {
  it.each([
    [
      'Nutrition/GetMyClientList',
      () => f.nutrition,
      () => ({ PageNumber: 2 ** 40, NutritionId: f.nutrition.id }),
    ],
    ['Notification/GetNotificationList', () => f.client, () => ({ PageNumber: 2 ** 40 })],
    ['Diet/GetDietByDietId', () => f.client, () => ({ DietId: 2 ** 40 })],
  ] as const)('%s answers 400', async (path, who, record) => {
    const { status } = await s.call(path, record(), who().token);
    expect(status).toBe(400);
  });
});

let calls = 0;

// The fuzz pass runs last: a mutated body that is still valid may delete the client.
describe('malformed bodies', () => {
  it.each([
    ['a body that is not a JSON string', '{"DietId": 1}'],
    ['a JSON string that is no ciphertext', '"bm90IGNpcGhlcnRleHQ"'],
    ['no body', ''],
  ])('refuses %s with 400', async (_, payload) => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/Diet/GetDietByDietId',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${f.client.token}` },
      payload,
    });
    expect(res.statusCode).toBe(400);
  });

  it.each([
    [
      'the end before the start',
      (r: ReturnType<typeof dietRequest>) => ({
        ...r,
        Diet: { ...r.Diet, DietEndDate: '2000-01-01T00:00:00.000' },
      }),
    ],
    ['more than seven days', () => dietRequest(f.nutrition.id, f.client.id, 8)],
    ['a missing day', (r: ReturnType<typeof dietRequest>) => ({ ...r, DietDay: r.DietDay.slice(1) })],
    [
      'a day twice',
      (r: ReturnType<typeof dietRequest>) => ({ ...r, DietDay: [r.DietDay[0], r.DietDay[0], r.DietDay[2]] }),
    ],
    [
      'an item type 3',
      (r: ReturnType<typeof dietRequest>) => ({
        ...r,
        DietDay: r.DietDay.map((d) => ({ ...d, DietDayMenu: [{ ...item('08:00', 'a'), DietItemType: 3 }] })),
      }),
    ],
    [
      'a time "8:00"',
      (r: ReturnType<typeof dietRequest>) => ({
        ...r,
        DietDay: r.DietDay.map((d) => ({ ...d, DietDayMenu: [item('8:00', 'a')] })),
      }),
    ],
  ])('refuses a diet with %s, with a Turkish message', async (_, change) => {
    const { status, json } = await s.call(
      'Diet/InsertDiet',
      change(dietRequest(f.nutrition.id, f.client.id, 3)),
      f.nutrition.token,
    );
    expect(status).toBe(400);
    expect(json.Message).toEqual(expect.stringMatching(/[a-zçğıöşü]/i));
  });

  it.each(MALFORMED_CASES)(
    '%s answers every malformed body with a 4xx, never a 500',
    async (key, bearer, record) => {
      const { path } = routeOf(key);
      const valid = { ...page, ...record(f) };
      const statuses = new Map<number, number>();
      for (const at of paths(valid)) {
        for (const bad of BAD_VALUES) {
          // Each call from an address of its own, so that the per-address limits stay out of the way.
          const remoteAddress = `2001:db8::${(++calls).toString(16)}`;
          const { status, json } = await s.call(path, mutate(valid, at, bad), bearer(f), { remoteAddress });
          statuses.set(status, (statuses.get(status) ?? 0) + 1);
          if (status !== 200) {
            expect(
              [400, 401, 403, 404, 429],
              `${path} ${at.join('.')} = ${String(bad).slice(0, 20)}`,
            ).toContain(status);
            expect(json.Success).toBe(false);
          }
        }
      }
      // Some replacements are still valid (a null comment, a dropped page key); most are not.
      expect(statuses.get(400)).toBeGreaterThan(0);
    },
    // Hundreds of requests, those that pass their checks hashing a password: seconds when idle.
    30_000,
  );
});
