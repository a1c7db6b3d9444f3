// The one load generator of every benchmark step: worker threads, each holding its share of the
// connections, time whole calls (several requests in a row) and check every reply. A worker whose
// event loop is nearly always busy means the figures measure the generator, so the run says so.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
export const WARM_UP_SECONDS = 1;
export const LOAD_WORKERS = Number(
  process.env.BENCH_LOAD_WORKERS ?? Math.max(2, Math.min(4, Math.floor(availableParallelism() / 3))),
);
/** Above this share of busy time a worker is what limits the step. */
const SATURATED = 0.85;

/**
 * One request of a call. The body "previous" posts the previous reply back as a JSON string, as
 * the app does with a ciphertext; "success" replies must be JSON records whose "Success" is true,
 * "cipher" replies are answered 200 with a ciphertext.
 */
export interface Request {
  method: 'GET' | 'POST';
  path: string;
  body?: string | { previous: true };
  expect: 'success' | 'cipher';
}

export interface Step {
  name: string;
  port: number;
  headers: Record<string, string>;
  /** Made before each timed call and not counted: a write that keeps kept replies from serving it. */
  before?: Request[];
  call: Request[];
  connections: number;
}

export interface Result {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  /** The busiest worker's share of busy time while it measured. */
  generatorBusy: number;
  /** Why the step could not be measured: a reply that was not what it should be. */
  failure?: string;
  /** The server's CPU time per call, all its threads, in milliseconds. */
  cpuPerCall?: number;
}

interface WorkerReport {
  latencies: Float64Array;
  busy: number;
  failure?: string;
}

export async function load(step: Step): Promise<Result> {
  const workers = Math.min(LOAD_WORKERS, step.connections);
  const reports = await Promise.all(
    Array.from({ length: workers }, (_, i) => {
      const connections = Math.floor(step.connections / workers) + (i < step.connections % workers ? 1 : 0);
      return runWorker({ ...step, connections, seconds: SECONDS, warmUpSeconds: WARM_UP_SECONDS });
    }),
  );
  const failure = reports.find((r) => r.failure)?.failure;
  if (failure) throw new Error(`${step.name}: ${failure}`);
  const latencies = Float64Array.from(reports.flatMap((r) => [...r.latencies])).sort();
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
  return {
    name: step.name,
    rps: latencies.length / SECONDS,
    p50: at(0.5),
    p99: at(0.99),
    generatorBusy: Math.max(...reports.map((r) => r.busy)),
  };
}

function runWorker(data: Step & { seconds: number; warmUpSeconds: number }): Promise<WorkerReport> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./loadWorker.mjs', import.meta.url), { workerData: data });
    worker.once('message', (report: WorkerReport) => {
      resolve(report);
      void worker.terminate();
    });
    worker.once('error', reject);
  });
}

export function saturationWarning(results: Result[]): string | undefined {
  const busy = results.filter((r) => r.generatorBusy > SATURATED).map((r) => r.name);
  return busy.length
    ? `WARNING: the load generator was saturated (a worker busy over ${SATURATED * 100} % of the time) in: ${busy.join(', ')}; those figures are the generator's, not the server's`
    : undefined;
}
