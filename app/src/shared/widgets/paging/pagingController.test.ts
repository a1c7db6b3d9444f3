import { describe, expect, it } from 'vitest';
import { PagingController, type PageReply } from './pagingController';

/** A backend holding `total` items, answering pages of 10; `hold` keeps replies back until released. */
function backend(total: number) {
  const all = Array.from({ length: total }, (_, i) => i + 1);
  const requested: number[] = [];
  const held: (() => void)[] = [];
  let hold = false;
  const fetchPage = (page: number): Promise<PageReply<number>> => {
    requested.push(page);
    const reply = { success: true, items: all.slice((page - 1) * 10, page * 10) };
    if (!hold) return Promise.resolve(reply);
    return new Promise((resolve) => held.push(() => resolve(reply)));
  };
  return {
    requested,
    fetchPage,
    holdReplies: () => (hold = true),
    releaseNext: () => held.shift()?.(),
  };
}

/**
 * The list with its end on screen: every redraw while the progress row shows asks for the next
 * page, as PagingList does. Resolves once the state stops changing.
 */
async function scrollToTheEnd(total: number) {
  const server = backend(total);
  let redraws = 0;
  const paging: PagingController<number> = new PagingController(server.fetchPage, () => redraws++);
  await paging.getList();
  let seen = -1;
  while (seen !== redraws) {
    seen = redraws;
    if (paging.items.length > 0 && paging.pagingState >= 1) await paging.itemThresholdReached();
  }
  return { paging, requested: server.requested };
}

describe('PagingController', () => {
  it.each([
    [0, [1], 0],
    [3, [1, 2], 3],
    // A full last page: page 2 comes back empty while more still seemed possible, page 3 confirms the end.
    [10, [1, 2, 3], 10],
    [23, [1, 2, 3, 4], 23],
    [25, [1, 2, 3, 4], 25],
  ])('with %i items on the backend requests pages %j and ends with %i items', async (total, pages, count) => {
    const { paging, requested } = await scrollToTheEnd(total);
    expect(requested).toEqual(pages);
    expect(paging.items).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(paging.pagingState).toBe(total === 0 ? 1 : -1);
  });

  it('ignores a second threshold call while a page loads, so each page is appended once and in order', async () => {
    const server = backend(23);
    const paging = new PagingController(server.fetchPage, () => undefined);
    await paging.getList();
    server.holdReplies();
    const first = paging.itemThresholdReached();
    const second = paging.itemThresholdReached();
    server.releaseNext();
    await Promise.all([first, second]);
    expect(server.requested).toEqual([1, 2]);
    expect(paging.items).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(paging.pageNumber).toBe(2);
  });

  it('drops a page that arrives after a refresh started over', async () => {
    const server = backend(23);
    const paging = new PagingController(server.fetchPage, () => undefined);
    await paging.getList();
    server.holdReplies();
    const next = paging.itemThresholdReached();
    const refresh = paging.getList({ clear: true });
    server.releaseNext();
    server.releaseNext();
    await Promise.all([next, refresh]);
    expect(server.requested).toEqual([1, 2, 1]);
    expect(paging.items).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(paging.pageNumber).toBe(1);
    expect(paging.pagingState).toBe(1);
  });

  it.each([
    ['no reply', () => Promise.resolve(undefined)],
    ['a refusal', () => Promise.resolve({ success: false, items: [] })],
    ['a broken reply', () => Promise.reject(new Error('Beklenmeyen yanıt'))],
  ])('stops paging on %s and keeps what was loaded', async (_, failure) => {
    let calls = 0;
    const paging = new PagingController<number>(
      (page) => (calls++ === 0 ? Promise.resolve({ success: true, items: [page] }) : failure()),
      () => undefined,
    );
    await paging.getList();
    await paging.itemThresholdReached();
    expect(paging.items).toEqual([1]);
    expect(paging.pagingState).toBe(-1);
    expect(paging.lastPageCount).toBe(0);
  });
});
