// Real server processes (`src/main.ts`) on one database, and a client that talks to them over HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEVICE_SECRET, page } from './support.js';

const serverDir = join(import.meta.dirname, '..');

/** The settings every process of one deployment shares: its keys and its database. */
export function deploymentEnv(databaseUrl: string, timeZone: string): NodeJS.ProcessEnv {
  const key = () => randomBytes(32).toString('base64');
  return {
    KELVA_ENVELOPE_KEY: key(),
    KELVA_TOKEN_KEY: key(),
    KELVA_DEVICE_SECRET: DEVICE_SECRET,
    DATABASE_URL: databaseUrl,
    TZ: timeZone,
  };
}

export interface ServerProcess {
  url: string;
  /** Everything it wrote to standard output and error so far. */
  output(): string;
  /** Resolves with what `find` finds in its output, once it finds something there. */
  waitForOutput<T>(find: (output: string) => T | undefined): Promise<T>;
  /** Stops it as an operator would (SIGTERM) and waits for it to exit. */
  stop(): Promise<void>;
  /** Kills it at once (SIGKILL), as a crash would, and waits for it to exit. */
  kill(): Promise<void>;
}

export class ExitedEarly extends Error {
  constructor(
    readonly code: number | null,
    readonly output: string,
  ) {
    super(`the server exited with ${code}:\n${output}`);
  }
}

/** Starts a server process; resolves once it listens, or rejects with its output when it exits first. */
export function startProcess(env: NodeJS.ProcessEnv): Promise<ServerProcess> {
  const dataDir = env.DATA_DIR ?? mkdtempSync(join(tmpdir(), 'kelva-process-'));
  // One process, so that the test's signals reach the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      STATIC_DIR: join(dataDir, 'no-app'),
      LOG_REQUESTS: '',
      DATA_DIR: dataDir,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const watchers = new Set<() => void>();
  const take = (chunk: Buffer) => {
    out += chunk.toString();
    for (const w of watchers) w();
  };
  child.stdout!.on('data', take);
  child.stderr!.on('data', take);
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const cleanUp = () => {
    if (!env.DATA_DIR) rmSync(dataDir, { recursive: true, force: true });
  };
  const waitForOutput = <T>(find: (output: string) => T | undefined) =>
    new Promise<T>((resolve, reject) => {
      const check = () => {
        const found = find(out);
        if (found !== undefined) {
          watchers.delete(check);
          resolve(found);
        }
      };
      watchers.add(check);
      check();
      void exited.then((code) => reject(new ExitedEarly(code, out)));
    });
  return waitForOutput((output) => /running at (\S+)/.exec(output)?.[1]).then(
    (url) => ({
      url,
      output: () => out,
      waitForOutput,
      stop: async () => {
        await stopChild(child, exited, 'SIGTERM');
        cleanUp();
      },
      kill: async () => {
        await stopChild(child, exited, 'SIGKILL');
        cleanUp();
      },
    }),
    (e: unknown) => {
      cleanUp();
      throw e;
    },
  );
}

async function stopChild(child: ChildProcess, exited: Promise<unknown>, signal: NodeJS.Signals) {
  if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  await exited;
}

/** The exit of a process that is to refuse to start. */
export async function refusedStart(env: NodeJS.ProcessEnv): Promise<ExitedEarly> {
  try {
    const started = await startProcess(env);
    await started.stop();
  } catch (e) {
    if (e instanceof ExitedEarly) return e;
    throw e;
  }
  throw new Error('the server started');
}

export interface Answer {
  status: number;
  json: Record<string, unknown>;
}

/** Calls one server through the envelope, as the app does. */
export function httpApi(baseUrl: string) {
  const post = (path: string, body: string, token?: string) =>
    fetch(`${baseUrl}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...bearer(token) },
      body,
    });
  const decrypt = async (res: Response, token?: string): Promise<Answer> => {
    const plain = await post('Account/DecryptTest', JSON.stringify(await res.text()), token);
    return { status: res.status, json: (await plain.json()) as Record<string, unknown> };
  };
  const api = {
    async call(path: string, record: unknown, token?: string): Promise<Answer> {
      const sealed = await post('Account/EncryptTest', JSON.stringify(JSON.stringify(record)), token);
      return decrypt(await post(path, JSON.stringify(await sealed.text()), token), token);
    },
    async get(path: string, token?: string): Promise<Answer> {
      return decrypt(await fetch(`${baseUrl}/api/${path}`, { headers: bearer(token) }), token);
    },
    async device(): Promise<string> {
      const { json } = await api.call('Account/AuthenticateDevice', {
        ...page,
        Username: 'android',
        Password: DEVICE_SECRET,
      });
      return json.MobileToken as string;
    },
    /** The access token of a new session. */
    async login(email: string, password: string): Promise<string> {
      const { json } = await api.call('Account/Login', { username: email, password }, await api.device());
      if (json.Success !== true) throw new Error(`login refused: ${String(json.Message)}`);
      return json.JwtToken as string;
    },
  };
  return api;
}

const bearer = (token?: string): Record<string, string> =>
  token ? { authorization: `Bearer ${token}` } : {};

/** The notification event stream of one session on one server. */
export async function eventStream(baseUrl: string, token: string) {
  const abort = new AbortController();
  const openedAt = performance.now();
  const res = await fetch(`${baseUrl}/api/Notification/Stream`, {
    headers: bearer(token),
    signal: abort.signal,
  });
  if (res.status !== 200) throw new Error(`stream refused with ${res.status}`);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  /** The next event's text, or undefined once the server has ended the stream. */
  const nextEvent = async (): Promise<string | undefined> => {
    for (;;) {
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const event = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        return event;
      }
      const { done, value } = await reader.read();
      if (done) return undefined;
      buffered += decoder.decode(value, { stream: true });
    }
  };
  await nextEvent(); // the greeting: from here on the stream hears every notification
  return {
    /** When it was asked for, on the `performance.now()` clock; its heartbeats count from about then. */
    openedAt,
    /** The data of the next notification, or "closed" when the server ends the stream. */
    async next(): Promise<Record<string, unknown> | 'closed'> {
      for (;;) {
        const event = await nextEvent();
        if (event === undefined) return 'closed';
        const data = /^event: notification\ndata: (.*)$/m.exec(event);
        if (data) return JSON.parse(data[1]!) as Record<string, unknown>;
      }
    },
    close: () => abort.abort(),
  };
}
