// Sends requests through the configured client and collects each reply's bytes.
import { frameworkConfiguration } from '../framework/configuration';
import { Logging } from '../logging/logging';
import { createPlatformHttpClient, type HttpClient, type HttpRequest } from './httpClient';

export interface HttpReply {
  statusCode: number;
  headers: Headers;
  bodyBytes: Uint8Array;
  reasonPhrase: string;
  isRedirect: boolean;
  request: HttpRequest;
}

/** The reply body as text, in the character set its content type names (UTF-8 when none). */
export function replyText(reply: HttpReply): string {
  const charset = /charset=([^;]+)/i.exec(reply.headers.get('content-type') ?? '')?.[1]?.trim();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset || 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(reply.bodyBytes);
}

/** A request set-up failure, carrying the error first raised. */
export class HttpProviderException extends Error {
  constructor(readonly inner: unknown) {
    super(String(inner));
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export class HttpProvider {
  private readonly _client: HttpClient;

  constructor(client?: HttpClient) {
    this._client = client ?? frameworkConfiguration.current?.httpClient ?? createPlatformHttpClient();
  }

  async postAsync(url: string, headers: Record<string, string>, body: string): Promise<HttpReply> {
    return this.send('POST', new URL(url), headers, body);
  }

  async getAsync(url: string, headers: Record<string, string>): Promise<HttpReply> {
    return this.send('GET', new URL(url), headers);
  }

  getRequest(method: 'GET' | 'POST', uri: URL, headers: Record<string, string>, body?: string): HttpRequest {
    const request: HttpRequest = { method, url: uri, headers: { ...headers } };
    if (body !== undefined && method !== 'GET') request.body = new TextEncoder().encode(body);
    return request;
  }

  private send(
    method: 'GET' | 'POST',
    uri: URL,
    headers: Record<string, string>,
    body?: string,
  ): Promise<HttpReply> {
    try {
      return this._getResponseWithProgress(method, uri, headers, body);
    } catch (error) {
      Logging.logSevere('HttpProvider', error);
      throw new HttpProviderException(error);
    }
  }

  /** Builds and starts the request synchronously, so set-up errors are told apart from transfer errors. */
  private _getResponseWithProgress(
    method: 'GET' | 'POST',
    uri: URL,
    headers: Record<string, string>,
    body?: string,
  ): Promise<HttpReply> {
    const request = this.getRequest(method, uri, headers, body);
    const sent = this._client.send(request);
    return sent.then(async (streamed) => ({
      statusCode: streamed.status,
      headers: streamed.headers,
      bodyBytes: await collectBytes(streamed),
      reasonPhrase: streamed.statusText,
      isRedirect: streamed.redirected,
      request,
    }));
  }
}

async function collectBytes(reply: Response): Promise<Uint8Array> {
  if (!reply.body) return new Uint8Array(await reply.arrayBuffer());
  const reader = reply.body.getReader();
  let buffer = new Uint8Array(1024);
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (length + value.byteLength > buffer.byteLength) {
      const grown = new Uint8Array(Math.max(buffer.byteLength * 2, length + value.byteLength));
      grown.set(buffer.subarray(0, length));
      buffer = grown;
    }
    buffer.set(value, length);
    length += value.byteLength;
  }
  return buffer.slice(0, length);
}
