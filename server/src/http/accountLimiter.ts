import type { Limit } from './routes.js';

/**
 * Fixed-window counters per account key. The rate-limit plugin checks only one limit per request,
 * and the per-address one takes that place, so the per-account limit is counted here.
 */
export class AccountLimiter {
  private readonly windows = new Map<string, { count: number; resetAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Counts a request; when the key has used up its window, the milliseconds until it opens again, else 0. */
  take(key: string, limit: Limit): number {
    const now = this.now();
    if (this.windows.size > 10_000) this.prune(now);
    let w = this.windows.get(key);
    if (!w || w.resetAt <= now) {
      w = { count: 0, resetAt: now + limit.timeWindow };
      this.windows.set(key, w);
    }
    w.count += 1;
    return w.count <= limit.max ? 0 : w.resetAt - now;
  }

  private prune(now: number) {
    for (const [key, w] of this.windows) if (w.resetAt <= now) this.windows.delete(key);
  }
}
