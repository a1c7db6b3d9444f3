import { availableParallelism } from 'node:os';
import { Piscina } from 'piscina';

export interface SealTask {
  kindByte: number;
  expiresAt: number;
  binding: Buffer;
  plain: string | Uint8Array;
}

const WORKER = new URL('./sealWorker.mjs', import.meta.url).href;
// One core stays with the event loop; beyond eight, sealing is no longer what limits a reply.
const THREADS = Math.max(1, Math.min(8, availableParallelism() - 1));

/** Threads that seal large replies; started on first use, so small servers never start them. */
export class SealPool {
  private pool: Piscina | undefined;

  constructor(private readonly key: Buffer) {}

  /** The sealed text as ASCII bytes. */
  async seal(task: SealTask): Promise<Buffer> {
    this.pool ??= new Piscina({
      filename: WORKER,
      workerData: { key: this.key },
      minThreads: 1,
      maxThreads: THREADS,
      idleTimeout: 60_000,
      recordTiming: false,
    });
    return Buffer.from((await this.pool.run(task)) as ArrayBuffer);
  }

  async close(): Promise<void> {
    await this.pool?.destroy();
    this.pool = undefined;
  }
}
