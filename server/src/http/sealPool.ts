import { availableParallelism } from 'node:os';
import { Piscina } from 'piscina';

export interface SealTask {
  kindByte: number;
  expiresAt: number;
  binding: Buffer;
  plain: string | Uint8Array;
}

const WORKER = new URL('./sealWorker.mjs', import.meta.url).href;
// Each thread holds a heap of its own: two of them keep the largest replies off the event loop
// without the server's memory growing with the machine's cores.
const THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));
/** Replies waiting for a thread, each holding its plain text; beyond these the event loop seals. */
const QUEUE = 16;

/**
 * Threads that seal the largest replies; started on first use and stopped when idle, so a server
 * that makes none never keeps them.
 */
export class SealPool {
  private pool: Piscina | undefined;

  constructor(private readonly key: Buffer) {}

  /** The sealed text as ASCII bytes, or undefined when as many replies wait as the queue holds. */
  async seal(task: SealTask): Promise<Buffer | undefined> {
    this.pool ??= new Piscina({
      filename: WORKER,
      workerData: { key: this.key },
      minThreads: 0,
      maxThreads: THREADS,
      idleTimeout: 10_000,
      recordTiming: false,
    });
    if (this.pool.queueSize >= QUEUE) return undefined;
    return Buffer.from((await this.pool.run(task)) as ArrayBuffer);
  }

  async close(): Promise<void> {
    await this.pool?.destroy();
    this.pool = undefined;
  }
}
