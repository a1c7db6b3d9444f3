import type { Db } from '../database.js';

/**
 * Counts one request against `key`, in its current window or in a new one of `windowMs` when the
 * last is over; one statement, so requests counted at once by several processes all count.
 */
export async function countRequest(
  db: Db,
  key: string,
  windowMs: number,
  now: number,
): Promise<{ hits: number; windowEnds: number }> {
  const nowIso = new Date(now).toISOString();
  const endIso = new Date(now + windowMs).toISOString();
  const row = await db
    .insertInto('request_limits')
    .values({ key, hits: 1, window_ends: endIso })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet((eb) => {
        const over = eb('request_limits.window_ends', '<=', nowIso);
        return {
          hits: eb
            .case()
            .when(over)
            .then(1)
            .else(eb('request_limits.hits', '+', 1))
            .end(),
          window_ends: eb.case().when(over).then(endIso).else(eb.ref('request_limits.window_ends')).end(),
        };
      }),
    )
    .returning(['hits', 'window_ends'])
    .executeTakeFirstOrThrow();
  return { hits: row.hits, windowEnds: Date.parse(row.window_ends) };
}

export async function dropEndedWindows(db: Db, now: number): Promise<void> {
  await db.deleteFrom('request_limits').where('window_ends', '<=', new Date(now).toISOString()).execute();
}
