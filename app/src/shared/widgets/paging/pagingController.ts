import { Logging } from '../../../core/logging/logging';

/** Items per page of every server-paged list. */
export const pageSize = 10;

/** One page as the owner's service delivered it, or undefined when no reply came. */
export type PageReply<T> = { success: boolean; items: readonly T[] } | undefined;

/**
 * The paging state behind a PagingList: pages of 10 appended in order until one comes back short
 * or fails. The owning screen controller fetches a page and is told when the state changed.
 */
export class PagingController<T> {
  items: readonly T[] = [];
  /** The page to request next. */
  pageNumber = 1;
  /** 1 while more pages may follow, -1 once none are expected: the list's item threshold. */
  pagingState = 1;
  /** Items in the last page received (0 when no reply came). */
  lastPageCount = 0;
  /** Bumped by every restart from page 1, so a reply to an older request is dropped. */
  private generation = 0;
  private running = 0;

  constructor(
    private readonly fetchPage: (pageNumber: number) => Promise<PageReply<T>>,
    private readonly notify: () => void,
  ) {}

  /** True while a page request is under way. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  /** Loads one page and appends it; with `clear` it starts over from page 1. */
  async getList({ clear = true }: { clear?: boolean } = {}): Promise<void> {
    if (clear) {
      this.pageNumber = 1;
      this.pagingState = 1;
      this.items = [];
      this.generation++;
    }
    const generation = this.generation;
    this.running++;
    let reply: PageReply<T>;
    try {
      reply = await this.fetchPage(this.pageNumber);
    } catch (error) {
      // A broken reply ends paging like a missing one, so the list never waits for ever.
      Logging.logSevere('Page request failed', error);
      reply = undefined;
    } finally {
      this.running--;
    }
    if (generation !== this.generation) return;
    this.lastPageCount = reply?.items.length ?? 0;
    if (reply?.success !== true) this.pagingState = -1;
    if (reply) this.items = [...this.items, ...reply.items];
    this.notify();
  }

  /**
   * The next page, asked for by the list when its end comes into view. The list asks again each
   * time it redraws that end, so a call while a page is on its way is ignored: each page is
   * appended once and in order.
   */
  async itemThresholdReached(): Promise<void> {
    if (this.isLoading) return;
    this.pageNumber++;
    // A short page was the last one; the request below still confirms it.
    if (this.lastPageCount < pageSize) this.pagingState = -1;
    await this.getList({ clear: false });
    this.notify();
  }
}
