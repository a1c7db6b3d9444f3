import { createHash } from 'node:crypto';
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { Db } from '../db/database.js';
import { countRequest, dropEndedWindows } from '../db/repositories/requestLimits.js';

const PRUNE_EVERY_MS = 60_000;

/**
 * Fixed-window request counters of the brute-force limits, kept in the database so that every
 * server process counts against the same ones: another process gives an attacker no more tries.
 * Keys are stored as digests, so the table holds no addresses or e-mail addresses.
 */
export class RequestCounters {
  private nextPrune = 0;

  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts a request; the requests counted in the window so far, this one included, and the milliseconds left of it. */
  async take(key: string, windowMs: number): Promise<{ count: number; msLeft: number }> {
    const now = this.now();
    if (now >= this.nextPrune) {
      this.nextPrune = now + PRUNE_EVERY_MS;
      await dropEndedWindows(this.db, now);
    }
    const digest = createHash('sha256').update(key).digest('base64url');
    const { hits, windowEnds } = await countRequest(this.db, digest, windowMs, now);
    return { count: hits, msLeft: windowEnds - now };
  }
}

class CounterStore implements FastifyRateLimitStore {
  constructor(private readonly counters: RequestCounters) {}

  incr(key: string, callback: Parameters<FastifyRateLimitStore['incr']>[1], timeWindow: number): void {
    this.counters.take(key, timeWindow).then(
      ({ count, msLeft }) => callback(null, { current: count, ttl: msLeft }),
      (e: Error) => callback(e),
    );
  }

  child(): FastifyRateLimitStore {
    return this;
  }
}

/** The rate-limit plugin's store on `counters`. */
export function counterStore(counters: RequestCounters): FastifyRateLimitStoreCtor {
  return class extends CounterStore {
    constructor() {
      super(counters);
    }
  };
}
