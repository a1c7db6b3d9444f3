// Server-sent events over fetch: EventSource cannot send an Authorization header.
import { createParser, type EventSourceMessage } from 'eventsource-parser';
import { Logging } from '../logging/logging';

export type { EventSourceMessage };

export interface EventStreamOptions {
  url: string;
  /** Read at every (re)connection, so a replaced token is the one sent. */
  headers: () => Record<string, string>;
  onEvent: (event: EventSourceMessage) => void;
  /** The server refused the credentials (401 or 403): the stream stays closed. */
  onRefused?: (status: number) => void;
  fetch?: typeof fetch;
  /** Waits `ms` before a reconnection, or until the signal aborts. */
  wait?: (ms: number, signal: AbortSignal) => Promise<void>;
}

export interface EventStream {
  close(): void;
}

const firstDelayMs = 1000;
const longestDelayMs = 60_000;

/** 1 s, 2 s, 4 s … up to a minute; a connection that opened starts again from 1 s. */
export function reconnectDelay(failures: number): number {
  return Math.min(firstDelayMs * 2 ** failures, longestDelayMs);
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

/**
 * Keeps an event stream open until `close`: a dropped or failed connection is opened again after
 * a growing pause; comments (the server's keep-alive) are read and dropped.
 */
export function openEventStream(options: EventStreamOptions): EventStream {
  const { url, headers, onEvent, onRefused, fetch: fetchFn = fetch, wait = sleep } = options;
  const closing = new AbortController();
  const signal = closing.signal;
  const parser = createParser({ onEvent });

  /** Reads one connection to its end; false when the server refused it. */
  const readOnce = async (opened: () => void): Promise<boolean> => {
    const reply = await fetchFn(url, {
      headers: { Accept: 'text/event-stream', ...headers() },
      cache: 'no-store',
      credentials: 'omit',
      signal,
    });
    if (reply.status === 401 || reply.status === 403) {
      onRefused?.(reply.status);
      return false;
    }
    if (!reply.ok || !reply.body) throw new Error(`Event stream answered ${reply.status}`);
    opened();
    parser.reset();
    const reader = reply.body.getReader();
    const decoder = new TextDecoder();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parser.feed(decoder.decode(value, { stream: true }));
      }
    } finally {
      reader.releaseLock();
    }
    return true;
  };

  void (async () => {
    let failures = 0;
    while (!signal.aborted) {
      let opened = false;
      try {
        if (!(await readOnce(() => (opened = true)))) return;
      } catch (error) {
        if (signal.aborted) return;
        Logging.logInfo('Event stream dropped', error);
      }
      if (signal.aborted) return;
      failures = opened ? 0 : failures + 1;
      await wait(reconnectDelay(failures), signal);
    }
  })();

  return { close: () => closing.abort() };
}
