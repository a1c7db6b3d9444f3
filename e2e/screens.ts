// Looking at the screen: opening routes directly, and screenshots taken once the screen is still.
import type { Page, Request } from 'playwright-core';
import { demoClient, demoNutritionist, login, waitForDashboard } from './accountSteps.js';

export type Region = { x: number; y: number; width: number; height: number };

declare global {
  interface Window {
    /** Present in the build the end-to-end tests drive (app/routeHook). */
    kelvaPushNamed?: (name: string, argument?: unknown) => Promise<unknown>;
    kelvaShowAlone?: (name: string, argument?: unknown) => void;
  }
}

const routeHookReady = (page: Page) =>
  page.waitForFunction(() => window.kelvaShowAlone && document.querySelector('[data-route]'));

/** Opens a route over what is shown, or alone on the root navigator. */
export async function openRoute(page: Page, how: 'push' | 'showAlone', route: string, argument?: unknown) {
  await routeHookReady(page);
  await page.evaluate(
    ([h, r, a]) => void (h === 'push' ? window.kelvaPushNamed! : window.kelvaShowAlone!)(r, a),
    [how, route, argument] as const,
  );
  await page.locator(`[data-route="${route}"]:not([inert])`).first().waitFor({ state: 'attached' });
}

/**
 * Pushes `route` with `argument` over what is shown and resolves with the result the route closes
 * with, as its opener gets it, or with nothing when the page goes first.
 */
export async function pushRoute(page: Page, route: string, argument?: unknown): Promise<unknown> {
  await routeHookReady(page);
  const closed = page.evaluate(([r, a]) => window.kelvaPushNamed!(r, a), [route, argument] as const);
  return closed.catch((error: unknown) => {
    if (page.isClosed() || String(error).includes('has been closed')) return undefined;
    throw error;
  });
}

/** The live notification stream stays open for as long as the user is signed in. */
const isLiveStream = (r: Request) => r.url().endsWith('/Notification/Stream');

/** Follows the requests in flight, so a screenshot waits for every load to have answered. */
export function trackRequests(page: Page) {
  const inFlight = new Set<Request>();
  const counts = {
    started: 0,
    get pending() {
      return inFlight.size;
    },
  };
  page.on('request', (r) => {
    if (isLiveStream(r)) return;
    counts.started++;
    inFlight.add(r);
  });
  page.on('requestfinished', (r) => inFlight.delete(r));
  page.on('requestfailed', (r) => inFlight.delete(r));
  return counts;
}

/**
 * A screenshot of `region` once nothing changes any more: nothing busy (a page or a section still
 * loading), no request in flight or started between two shots, and two shots in a row alike.
 */
export async function stillShot(page: Page, region: Region, requests: ReturnType<typeof trackRequests>) {
  let previous: Buffer | undefined;
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
    const started = requests.started;
    const idle = requests.pending === 0;
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const shot = await page.screenshot({ clip: region, animations: 'disabled', caret: 'hide' });
    if (idle && previous?.equals(shot) && requests.pending === 0 && requests.started === started) return shot;
    previous = shot;
  }
  throw new Error('The screen did not come to rest');
}

export type Role = 'client' | 'nutritionist';

/**
 * One page per role, signed in as its demo account on first use, for the rows of a table of
 * screens: the backend lets an account log in only so often.
 */
export function pagesByRole(newPage: () => Promise<Page>) {
  const made = new Map<Role | 'none', Promise<{ page: Page; requests: ReturnType<typeof trackRequests> }>>();
  return (role: Role | undefined) => {
    const key = role ?? 'none';
    let entry = made.get(key);
    if (!entry) {
      entry = (async () => {
        const page = await newPage();
        const requests = trackRequests(page);
        if (role) {
          await login(page, role === 'client' ? demoClient : demoNutritionist);
          await waitForDashboard(page, role);
        }
        return { page, requests };
      })();
      made.set(key, entry);
    }
    return entry;
  };
}

/**
 * How many pixels of two screenshots of one size differ clearly (by more than `tolerance` in a
 * colour channel). Two drawings of one page may differ a little where text edges and scaled images
 * are smoothed (whether a page lies painted underneath decides how the browser composes it); what
 * shows through from another page differs by far more.
 */
export function clearlyDifferentPixels(page: Page, a: Buffer, b: Buffer, tolerance = 64): Promise<number> {
  const url = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;
  return page.evaluate(
    async ([a, b, tolerance]) => {
      const pixels = async (src: string) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
      if (pa.length !== pb.length) return Infinity;
      let count = 0;
      for (let i = 0; i < pa.length; i += 4) {
        if ([0, 1, 2].some((c) => Math.abs(pa[i + c]! - pb[i + c]!) > tolerance)) count++;
      }
      return count;
    },
    [url(a), url(b), tolerance] as const,
  );
}
