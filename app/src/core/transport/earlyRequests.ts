// Requests sent before the code that makes them has loaded. The platform client answers the first
// identical request with the reply already on its way, instead of sending it again.
import type { HttpRequest } from './httpClient';

const early = new Map<string, Promise<Response>>();

const keyOf = (request: HttpRequest) =>
  JSON.stringify([
    request.method,
    request.url.href,
    request.headers,
    request.body ? [...request.body] : null,
  ]);

/** The fetch of every request the app makes; credentials never go along. */
export function fetchRequest(request: HttpRequest): Promise<Response> {
  return fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body as BodyInit | undefined,
    credentials: 'omit',
  });
}

export function sendEarly(request: HttpRequest): void {
  const reply = fetchRequest(request);
  // A failed transfer reaches the request that takes it; until then it is nobody's error.
  reply.catch(() => undefined);
  early.set(keyOf(request), reply);
}

/** The reply of an identical request sent early, once; undefined when there was none. */
export function takeEarly(request: HttpRequest): Promise<Response> | undefined {
  const key = keyOf(request);
  const reply = early.get(key);
  early.delete(key);
  return reply;
}
