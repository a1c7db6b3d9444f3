// Opens an app route by name on the root navigator, the way the app's own pages push one.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** Present in the build the end-to-end tests drive (app/routeHook). */
    kelvaPushNamedForResult?: (name: string, argument?: unknown) => Promise<unknown>;
  }
}

/**
 * Pushes `name` with `argument` on the app's root navigator and resolves with the result the route
 * closes with, or with nothing when the page goes first.
 */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<unknown> {
  await page.waitForFunction(() => window.kelvaPushNamedForResult);
  const closed = page.evaluate(([n, a]) => window.kelvaPushNamedForResult!(n, a), [name, argument] as const);
  return closed.catch((error: unknown) => {
    if (page.isClosed() || String(error).includes('has been closed')) return undefined;
    throw error;
  });
}
