import { describe, expect, it } from 'vitest';
import { openEventStream, reconnectDelay, type EventSourceMessage } from './eventStream';

/** One connection the test feeds by hand. */
interface Connection {
  headers: Record<string, string>;
  send(text: string): void;
  drop(): void;
  end(): void;
  aborted: Promise<void>;
}

/**
 * A server the stream connects to: each connection is handed to the test in order, or answered
 * with a status of its own.
 */
function fakeServer(statuses: number[] = []) {
  const connections: Connection[] = [];
  const waiting: ((c: Connection) => void)[] = [];
  const encoder = new TextEncoder();
  const fetchFn = async (_url: RequestInfo | URL, init?: RequestInit) => {
    const status = statuses.shift() ?? 200;
    if (status !== 200) return new Response(null, { status });
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    const signal = init!.signal!;
    const connection: Connection = {
      headers: init!.headers as Record<string, string>,
      send: (text) => controller.enqueue(encoder.encode(text)),
      drop: () => controller.error(new TypeError('network error')),
      end: () => controller.close(),
      aborted: new Promise((resolve) => signal.addEventListener('abort', () => resolve())),
    };
    signal.addEventListener('abort', () => controller.error(signal.reason));
    const next = waiting.shift();
    if (next) next(connection);
    else connections.push(connection);
    return new Response(body, { status: 200 });
  };
  return {
    fetchFn: fetchFn as typeof fetch,
    /** The next connection the stream opens. */
    connection: () =>
      new Promise<Connection>((resolve) => {
        const open = connections.shift();
        if (open) resolve(open);
        else waiting.push(resolve);
      }),
  };
}

/** A pause the test ends: each reconnection waits until `resume` is called. */
function manualWaits() {
  const delays: number[] = [];
  let resume: () => void = () => {};
  let paused: () => void = () => {};
  let pausedOnce = new Promise<void>((resolve) => (paused = resolve));
  return {
    delays,
    wait: (ms: number, signal: AbortSignal) =>
      new Promise<void>((resolve) => {
        delays.push(ms);
        resume = resolve;
        signal.addEventListener('abort', () => resolve());
        paused();
      }),
    /** Resolves once the stream is waiting to reconnect. */
    waiting: () => pausedOnce,
    resume: () => {
      pausedOnce = new Promise<void>((resolve) => (paused = resolve));
      resume();
    },
  };
}

function collect() {
  const events: EventSourceMessage[] = [];
  let arrived: () => void = () => {};
  return {
    events,
    onEvent: (event: EventSourceMessage) => {
      events.push(event);
      arrived();
    },
    /** Resolves once `n` events have arrived. */
    count: (n: number) =>
      new Promise<void>((resolve) => {
        arrived = () => {
          if (events.length >= n) resolve();
        };
        arrived();
      }),
  };
}

describe('event stream', () => {
  it('reads events split across chunks and skips comments', async () => {
    const server = fakeServer();
    const got = collect();
    const stream = openEventStream({
      url: 'https://api.test/Notification/Stream',
      headers: () => ({ Authorization: 'Bearer first' }),
      onEvent: got.onEvent,
      fetch: server.fetchFn,
    });
    const connection = await server.connection();
    expect(connection.headers).toEqual({ Accept: 'text/event-stream', Authorization: 'Bearer first' });
    connection.send(': connected\n\n');
    connection.send('event: notifi');
    connection.send('cation\ndata: {"title":"Yeni diyet');
    connection.send('iniz hazır"}\n');
    connection.send('\n: ping\n\nevent: notification\ndata: {}\n\n');
    await got.count(2);
    expect(got.events.map(({ event, data }) => ({ event, data }))).toEqual([
      { event: 'notification', data: '{"title":"Yeni diyetiniz hazır"}' },
      { event: 'notification', data: '{}' },
    ]);
    stream.close();
    await connection.aborted;
  });

  it.each([
    ['dropped', (c: Connection) => c.drop()],
    ['closed by the server', (c: Connection) => c.end()],
  ])('opens again after a growing pause when %s, from the start once it opened', async (_, cut) => {
    // The second attempt fails outright; the third opens.
    const server = fakeServer([200, 503, 200]);
    const waits = manualWaits();
    const got = collect();
    const stream = openEventStream({
      url: 'https://api.test/s',
      headers: () => ({}),
      onEvent: got.onEvent,
      fetch: server.fetchFn,
      wait: waits.wait,
    });
    const first = await server.connection();
    first.send('data: half');
    cut(first);
    await waits.waiting();
    waits.resume();
    await waits.waiting();
    waits.resume();
    const third = await server.connection();
    third.send('data: whole\n\n');
    await got.count(1);
    // The half event of the cut connection is not joined to the next one's.
    expect(got.events.map((e) => e.data)).toEqual(['whole']);
    expect(waits.delays).toEqual([1000, 2000]);
    stream.close();
  });

  it.each([401, 403])('stays closed when the server refuses the credentials (%i)', async (status) => {
    const server = fakeServer([status]);
    const refused = new Promise<number>((resolve) =>
      openEventStream({
        url: 'https://api.test/s',
        headers: () => ({}),
        onEvent: () => {},
        onRefused: resolve,
        fetch: server.fetchFn,
        wait: () => Promise.reject(new Error('no reconnection expected')),
      }),
    );
    expect(await refused).toBe(status);
  });

  it('waits 1, 2, 4 … seconds between failed attempts, never more than a minute', () => {
    expect([0, 1, 2, 5, 6, 12].map(reconnectDelay)).toEqual([1000, 2000, 4000, 32_000, 60_000, 60_000]);
  });
});
