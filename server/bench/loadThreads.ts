// Load from several threads for large replies, where one generator thread would be the bottleneck.
import autocannon from 'autocannon';
import { CONNECTIONS, SECONDS, type Result } from './load.js';

export const LOAD_WORKERS = 4;
export const WARM_UP_SECONDS = 1;

export interface Target {
  port: number;
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: string;
}

export async function load(name: string, target: Target): Promise<Result> {
  const options = {
    url: `http://127.0.0.1:${target.port}${target.path}`,
    method: target.method,
    headers: target.headers,
    body: target.body,
    connections: CONNECTIONS,
    workers: LOAD_WORKERS,
  };
  // Opens the connections and lets the server compile its hot paths before anything is counted.
  await autocannon({ ...options, duration: WARM_UP_SECONDS });
  const result = await autocannon({ ...options, duration: SECONDS });
  if (result.non2xx || result.errors || result.timeouts)
    throw new Error(
      `${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors, ${result.timeouts} timeouts`,
    );
  return { name, rps: result.requests.average, p50: result.latency.p50, p99: result.latency.p99 };
}
