// Touch gestures that Playwright has no call for.
import type { Locator, Page } from 'playwright-core';

/** Drags a finger down from the top of `area`, as a pull-to-refresh does. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const top = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', top);
  for (let y = top; y <= top + 400; y += 20) await touch('touchMove', y);
  await touch('touchEnd', top + 400);
  await cdp.detach();
}

/** Drags `row` towards the start with the mouse, which slides out its end actions. */
export function slideTowardsStart(page: Page, row: Locator): Promise<void> {
  return drag(page, row, 'start');
}

/** Drags `row` towards the end with the mouse, which slides out its start actions. */
export function slideTowardsEnd(page: Page, row: Locator): Promise<void> {
  return drag(page, row, 'end');
}

async function drag(page: Page, row: Locator, towards: 'start' | 'end'): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('nothing to slide');
  const y = box.y + box.height / 2;
  const [from, to] = [box.x + box.width - 20, box.x + box.width / 3];
  await page.mouse.move(towards === 'start' ? from : to, y);
  await page.mouse.down();
  await page.mouse.move(towards === 'start' ? to : from, y, { steps: 12 });
  await page.mouse.up();
}
