import { describe, expect, it } from 'vitest';
import { ACCESS_CASES, ENVELOPE_STEPS, MALFORMED_CASES, PUBLIC_ROUTES } from './routeTables.js';
import { startTestServer } from './support.js';

describe('the route list', () => {
  it('has every registered route in the access and malformed-input tables, or among the public ones', async () => {
    const registered = new Set<string>();
    const s = await startTestServer({
      onRoute: (r) => {
        for (const method of [r.method].flat()) if (method !== 'HEAD') registered.add(`${method} ${r.url}`);
      },
    });
    try {
      await s.app.ready();
      const malformed = new Set(MALFORMED_CASES.map(([key]) => key));
      const problems = [...registered].flatMap((route) => {
        const isPublic = PUBLIC_ROUTES.includes(route);
        const checked = route in ACCESS_CASES;
        const found: string[] = [];
        if (isPublic === checked)
          found.push(`${route}: ${checked ? 'both public and' : 'neither public nor'} in the access table`);
        if (route.startsWith('POST ') && !ENVELOPE_STEPS.includes(route) && !malformed.has(route))
          found.push(`${route}: not in the malformed-input table`);
        return found;
      });
      const listed = [...PUBLIC_ROUTES, ...Object.keys(ACCESS_CASES), ...malformed];
      const stale = listed.filter((route) => !registered.has(route)).map((route) => `${route}: not a route`);
      expect([...problems, ...stale]).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
