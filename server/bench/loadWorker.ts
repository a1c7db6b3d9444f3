// A load worker: its connections run the step's call in a loop over keep-alive sockets, first for
// the warm-up (not counted), then for the measured seconds.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import type { Request, Step } from './loadGenerator.js';

const step = workerData as Step & { seconds: number; warmUpSeconds: number };
const agent = new http.Agent({ keepAlive: true, maxSockets: step.connections });

interface Reply {
  status: number;
  body: string;
}

function send(request: Request, previous: string | undefined): Promise<Reply> {
  const body = typeof request.body === 'object' ? JSON.stringify(previous) : request.body;
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: step.port,
        method: request.method,
        path: request.path,
        agent,
        headers: { 'content-type': 'application/json', ...step.headers },
      },
      (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (data += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: data }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Why a reply is not what the step expects, or nothing. */
function fault(request: Request, reply: Reply): string | undefined {
  const what = `${request.method} ${request.path}: status ${reply.status}, ${reply.body.slice(0, 120)}`;
  if (reply.status !== 200) return what;
  if (request.expect === 'cipher') return reply.body === '' || reply.body.startsWith('{') ? what : undefined;
  try {
    return (JSON.parse(reply.body) as { Success?: unknown }).Success === true ? undefined : what;
  } catch {
    return what;
  }
}

async function run(requests: Request[]): Promise<void> {
  let previous: string | undefined;
  for (const request of requests) {
    const reply = await send(request, previous);
    const why = fault(request, reply);
    if (why) throw new Error(why);
    previous = reply.body;
  }
}

async function loop(until: number, latencies: number[] | undefined): Promise<void> {
  while (performance.now() < until) {
    if (step.before) await run(step.before);
    const start = performance.now();
    await run(step.call);
    latencies?.push(performance.now() - start);
  }
}

const connections = Array.from({ length: step.connections });
let failure: string | undefined;
const latencies: number[] = [];
let busy = 0;
try {
  const warmUpEnd = performance.now() + step.warmUpSeconds * 1000;
  await Promise.all(connections.map(() => loop(warmUpEnd, undefined)));
  const elu = performance.eventLoopUtilization();
  const end = performance.now() + step.seconds * 1000;
  await Promise.all(connections.map(() => loop(end, latencies)));
  busy = performance.eventLoopUtilization(elu).utilization;
} catch (error) {
  failure = (error as Error).message;
}
agent.destroy();
parentPort!.postMessage({ latencies: Float64Array.from(latencies), busy, failure });
