import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, Logging, type LogRecord } from '../logging/logging';
import { locator } from '../serviceLocator';
import { CookieManager } from './cookieManager';
import { sendEarly } from './earlyRequests';
import { PlainHttpClient, type HttpClient, type HttpRequest } from './httpClient';
import { HttpProvider, HttpProviderException, type HttpReply } from './httpProvider';
import { InMemoryPerformanceMonitor, MetricHttpClient } from './metricHttpClient';
import { ServiceBase } from './serviceBase';

type Answer =
  { status: number; statusText?: string; body?: string; headers?: Record<string, string> } | Error;

class ScriptedClient implements HttpClient {
  readonly sent: HttpRequest[] = [];
  constructor(public answer: Answer) {}
  async send(request: HttpRequest): Promise<Response> {
    this.sent.push(request);
    if (this.answer instanceof Error) throw this.answer;
    const { body, ...init } = this.answer;
    return new Response(body ?? '', init);
  }
}

class TestService extends ServiceBase {
  readonly failed: HttpReply[] = [];
  get errorCallback() {
    return async (reply: HttpReply) => void this.failed.push(reply);
  }
}

const url = 'http://backend.test/api/X/Y';
let client: ScriptedClient;
let service: TestService;
let severe: LogRecord[];

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(CookieManager, new CookieManager());
  client = new ScriptedClient({ status: 200 });
  service = new TestService(new HttpProvider(client));
  severe = [];
  Logging.reset();
  Logging.initialize('Kelva');
  Logging.sinks.push({ level: LogLevel.info, onData: (r) => severe.push(r) });
});

describe('failure table', () => {
  it.each([
    ['200 with an empty body', { status: 200, body: '' }, { statusCode: 200 }, undefined, 0],
    [
      '200 with a JSON object',
      { status: 200, body: '{"A":1,"statusCode":5}' },
      { A: 1, statusCode: 200 },
      '{"A":1,"statusCode":5}',
      0,
    ],
    [
      '500 with a body',
      { status: 500, body: 'xyz' },
      { isSuccessed: false, errorMessage: 'Caught error: Exception: 500 - xyz', statusCode: 500 },
      undefined,
      1,
    ],
    [
      '404 without a body',
      { status: 404, statusText: 'Not Found', body: '' },
      { isSuccessed: false, errorMessage: 'Caught error: Exception: 404 - Not Found', statusCode: 404 },
      undefined,
      1,
    ],
    [
      '401 with a body',
      { status: 401, body: 'k' },
      { isSuccessed: false, errorMessage: 'Caught error: Exception: 401 - k', statusCode: 401 },
      undefined,
      1,
    ],
  ])('%s', async (_, answer, json, text, failures) => {
    client.answer = answer;
    const map = await service.postJsonAsync(url, {}, '"x"');
    expect(map).toEqual(json);
    if ('isSuccessed' in json)
      expect(Object.keys(map)).toEqual(['isSuccessed', 'errorMessage', 'statusCode']);
    expect(service.failed).toHaveLength(failures);
    expect(await service.postStringAsync(url, {}, '"x"')).toBe(text);
    expect(await service.getStringAsync(url, {})).toBe(text);
  });

  it('a text reply that fails the handler is logged and yields nothing', async () => {
    client.answer = { status: 200, body: '' };
    expect(await service.postStringAsync(url, {}, '')).toBeUndefined();
    expect(service.failed).toHaveLength(1);
  });

  it.each(['[]', 'not json', '3'])(
    'a 200 JSON reply %j that is not an object raises to the caller',
    async (body) => {
      client.answer = { status: 200, body };
      await expect(service.postJsonAsync(url, {}, '')).rejects.toThrow();
      client.answer = { status: 200, body };
      expect(await service.postStringAsync(url, {}, '')).toBe(body);
    },
  );

  it('a transport error is an error map for JSON and an error for text', async () => {
    client.answer = new TypeError('Failed to fetch');
    expect(await service.postJsonAsync(url, {}, '')).toEqual({
      isSuccessed: false,
      errorMessage: 'Caught error: TypeError: Failed to fetch',
      statusCode: null,
    });
    await expect(service.postStringAsync(url, {}, '')).rejects.toThrow('Failed to fetch');
    await expect(service.getStringAsync(url, {})).rejects.toThrow('Failed to fetch');
    expect(severe.filter((r) => r.level === LogLevel.severe).map((r) => r.message)).toEqual([
      expect.stringMatching(/^ErrorDate:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6} : ServiceBase$/),
    ]);
  });

  it('a URL that does not parse raises its parse error', async () => {
    await expect(service.postJsonAsync('not a url', {}, '')).resolves.toMatchObject({ statusCode: null });
    await expect(service.getStringAsync('not a url', {})).rejects.toThrow(TypeError);
    expect(client.sent).toHaveLength(0);
  });

  it('handles a reply that sets a cookie exactly like one without, and sends no cookie', async () => {
    client.answer = { status: 200, body: 'c', headers: { 'set-cookie': 'a=1' } };
    expect(await service.postStringAsync(url, {}, '')).toBe('c');
    await service.postStringAsync(url, { H: '1' }, '');
    expect(client.sent[1]!.headers).toEqual({ H: '1' });
  });

  it('decodes the body in the character set of its content type', async () => {
    client.answer = { status: 200, body: 'şğü', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    expect(await service.getStringAsync(url, {})).toBe('şğü');
  });
});

describe('request building', () => {
  it('sends the body as UTF-8 with the headers given, and a GET without body', async () => {
    client.answer = { status: 200, body: 'ok' };
    await service.postStringAsync(url, { 'Content-Type': 'application/json' }, '"ç"');
    await service.getStringAsync(url, {});
    expect(client.sent.map((r) => [r.method, r.body && new TextDecoder().decode(r.body)])).toEqual([
      ['POST', '"ç"'],
      ['GET', undefined],
    ]);
  });

  it('reports a request that cannot be set up with the error first raised', async () => {
    const broken: HttpClient = {
      send: () => {
        throw new RangeError('bad header');
      },
    };
    const error: unknown = await new HttpProvider(broken).getAsync(url, {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpProviderException);
    expect((error as HttpProviderException).inner).toBeInstanceOf(RangeError);
    expect(severe.map((r) => r.message)).toEqual([expect.stringMatching(/ : HttpProvider$/)]);
  });
});

describe('requests sent early', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers the first identical request with the early reply, and sends anything else', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (u: URL, init: RequestInit) => {
      fetched.push(`${init.method} ${u.href} ${JSON.stringify(init.headers)}`);
      return Promise.resolve(new Response(`reply ${fetched.length}`));
    });
    const request = (headers: Record<string, string>): HttpRequest => ({
      method: 'GET',
      url: new URL(url),
      headers,
    });
    sendEarly(request({ Screen: 'IonicReact' }));
    const http = new HttpProvider(new PlainHttpClient());
    const texts = async (...calls: Record<string, string>[]) =>
      Promise.all(calls.map(async (h) => new TextDecoder().decode((await http.getAsync(url, h)).bodyBytes)));
    // Another header set is another request; the early reply goes to the identical one, once.
    expect(await texts({ Screen: 'IonicReact', Authorization: 'Bearer t' })).toEqual(['reply 2']);
    expect(await texts({ Screen: 'IonicReact' }, { Screen: 'IonicReact' })).toEqual(['reply 1', 'reply 3']);
    expect(fetched).toHaveLength(3);
  });
});

describe('metrics', () => {
  it('records every request as GET with sizes, type and code, and stops on failure too', async () => {
    const monitor = new InMemoryPerformanceMonitor();
    const metric = new MetricHttpClient(
      new ScriptedClient({
        status: 201,
        body: 'abc',
        headers: { 'Content-Type': 'text/plain', 'Content-Length': '3' },
      }),
      monitor,
    );
    await metric.send({ method: 'POST', url: new URL(url), headers: {}, body: new Uint8Array(5) });
    expect(monitor.metrics[0]).toMatchObject({
      url,
      method: 'GET',
      requestPayloadSize: 5,
      responsePayloadSize: 3,
      responseContentType: 'text/plain',
      httpResponseCode: 201,
    });
    const failing = new MetricHttpClient(new ScriptedClient(new Error('down')), monitor);
    await expect(failing.send({ method: 'GET', url: new URL(url), headers: {} })).rejects.toThrow('down');
    expect(monitor.metrics[1]!.stoppedAt).toBeDefined();
    expect(monitor.metrics[1]!.httpResponseCode).toBeUndefined();
  });
});

describe('logging', () => {
  it('drops info entries even for a sink that accepts info, and is silent without sinks', () => {
    Logging.logInfo('x');
    expect(severe).toEqual([]);
    Logging.sinks.length = 0;
    expect(() => Logging.logSevere('y', new Error('e'))).not.toThrow();
  });

  it('does nothing before initialize', () => {
    Logging.reset();
    const seen: LogRecord[] = [];
    Logging.sinks.push({ level: 0, onData: (r) => seen.push(r) });
    Logging.logSevere('z', null);
    expect(seen).toEqual([]);
  });
});
