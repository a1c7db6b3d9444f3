// An HTTP client on Node's own http module, for tests that talk to a real server from a DOM
// environment (whose fetch would apply the page's cross-origin rules).
import { request as send } from 'node:http';
import type { HttpClient, HttpRequest } from '../core/transport/httpClient';

export class NodeHttpClient implements HttpClient {
  send(request: HttpRequest): Promise<Response> {
    return new Promise((resolve, reject) => {
      const outgoing = send(request.url, { method: request.method, headers: request.headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          const status = incoming.statusCode ?? 0;
          const body = status === 204 || status === 304 ? null : Buffer.concat(chunks);
          resolve(new Response(body, { status, statusText: incoming.statusMessage ?? '', headers }));
        });
      });
      outgoing.on('error', reject);
      outgoing.end(request.body);
    });
  }
}
