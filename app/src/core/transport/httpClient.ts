// The platform HTTP client on fetch, and the process-wide factory that creates it.
import { fetchRequest, takeEarly } from './earlyRequests';

/** A request as the transport builds it: UTF-8 body bytes, headers as given. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: URL;
  headers: Record<string, string>;
  body?: Uint8Array;
}

export interface HttpClient {
  /** Sends the request and yields the streamed reply. */
  send(request: HttpRequest): Promise<Response>;
}

export function contentLength(request: HttpRequest): number {
  return request.body?.byteLength ?? 0;
}

/** The platform's standard client; server certificates are verified as usual. */
export class PlainHttpClient implements HttpClient {
  send(request: HttpRequest): Promise<Response> {
    return takeEarly(request) ?? fetchRequest(request);
  }
}

/** Process-wide factory of platform HTTP clients. */
export abstract class HttpOverrides {
  static global: HttpOverrides | undefined;
  abstract createHttpClient(): HttpClient;
}

/** The app's factory: standard clients, nothing relaxed. */
export class MyHttpOverrides extends HttpOverrides {
  createHttpClient(): HttpClient {
    return new PlainHttpClient();
  }
}

export function createPlatformHttpClient(): HttpClient {
  return HttpOverrides.global?.createHttpClient() ?? new PlainHttpClient();
}
