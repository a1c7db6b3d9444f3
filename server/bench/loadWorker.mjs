// A load worker: its connections run the step's call in a loop over keep-alive sockets, first for
// the warm-up (not counted), then for the measured seconds. Plain JavaScript, so that a worker
// thread loads it without a TypeScript loader.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/** @type {import('./loadGenerator.js').Step & { seconds: number; warmUpSeconds: number }} */
const step = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: step.connections });

/** @returns {Promise<{ status: number; body: string }>} */
function send(request, previous) {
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
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          const plain =
            encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
          resolve({ status: res.statusCode ?? 0, body: plain.toString() });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Why a reply is not what the step expects, or nothing. */
function fault(request, reply) {
  const what = `${request.method} ${request.path}: status ${reply.status}, ${reply.body.slice(0, 120)}`;
  if (reply.status !== 200) return what;
  if (request.expect === 'cipher') return reply.body === '' || reply.body.startsWith('{') ? what : undefined;
  try {
    return JSON.parse(reply.body).Success === true ? undefined : what;
  } catch {
    return what;
  }
}

async function run(requests) {
  let previous;
  for (const request of requests) {
    const reply = await send(request, previous);
    const why = fault(request, reply);
    if (why) throw new Error(why);
    previous = reply.body;
  }
}

async function loop(until, latencies) {
  while (performance.now() < until) {
    if (step.before) await run(step.before);
    const start = performance.now();
    await run(step.call);
    latencies?.push(performance.now() - start);
  }
}

const connections = Array.from({ length: step.connections });
let failure;
const latencies = [];
let busy = 0;
try {
  const warmUpEnd = performance.now() + step.warmUpSeconds * 1000;
  await Promise.all(connections.map(() => loop(warmUpEnd, undefined)));
  const elu = performance.eventLoopUtilization();
  const end = performance.now() + step.seconds * 1000;
  await Promise.all(connections.map(() => loop(end, latencies)));
  busy = performance.eventLoopUtilization(elu).utilization;
} catch (error) {
  failure = error.message;
}
agent.destroy();
parentPort.postMessage({ latencies: Float64Array.from(latencies), busy, failure });
