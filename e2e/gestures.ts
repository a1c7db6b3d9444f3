// Sliding a row the way a person does: a finger on a touch screen or a mouse drag.
import type { Locator, Page } from 'playwright-core';

const STEPS = 12;

async function path(row: Locator, distance: number) {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = distance < 0 ? box.x + box.width - 24 : box.x + 24;
  return Array.from({ length: STEPS + 1 }, (_, i) => ({ x: startX + (distance * i) / STEPS, y }));
}

/** Drags `row` sideways with the mouse by `distance` pixels (negative: towards the start). */
export async function mouseDrag(page: Page, row: Locator, distance: number) {
  const [first, ...rest] = await path(row, distance);
  await page.mouse.move(first!.x, first!.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
}

/** Swipes `row` sideways with one finger by `distance` pixels (negative: towards the start). */
export async function touchSwipe(page: Page, row: Locator, distance: number) {
  const [first, ...rest] = await path(row, distance);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first!] });
  for (const point of rest)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
