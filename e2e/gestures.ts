// Touch gestures and drags that Playwright has no call for.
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

/** The stretch of `row` a slide crosses: from near its end to a third of its width. */
async function slidePath(row: Locator) {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('nothing to slide');
  const y = box.y + box.height / 2;
  return { y, from: box.x + box.width - 20, to: box.x + box.width / 3 };
}

/** Drags `row` towards the start with the mouse, which slides out its end actions. */
export async function slideTowardsStart(page: Page, row: Locator): Promise<void> {
  const { y, from, to } = await slidePath(row);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/** Drags `row` towards the end with the mouse, which slides out its start actions. */
export async function slideTowardsEnd(page: Page, row: Locator): Promise<void> {
  const { y, from, to } = await slidePath(row);
  await page.mouse.move(to, y);
  await page.mouse.down();
  await page.mouse.move(from, y, { steps: 12 });
  await page.mouse.up();
}

/** Swipes `row` towards the start with one finger, which slides out its end actions. */
export async function swipeTowardsStart(page: Page, row: Locator): Promise<void> {
  const { y, from, to } = await slidePath(row);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 12; i++) await touch('touchMove', from + ((to - from) * i) / 12);
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Scrolls a paging list's content to its end; answers the number of rows drawn so far. */
export function scrollPagingListToEnd(content: Locator): Promise<number> {
  return content.evaluate(async (element) => {
    const scroller = await (
      element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    return element.querySelectorAll('[data-testid^="ItemList "]').length;
  });
}
