// A backend stand-in on the HTTP client seam: it performs the envelope itself and records every
// request (method, path, headers, body) in order. Tests give plain JSON handlers per endpoint.
import { SecureStorageService } from '../core/settings/secureStorageService';
import { BrowserSecureStore, type SealedValue, type SecureVault } from '../core/settings/secureKeyValueStore';
import { HttpOverrides, type HttpClient, type HttpRequest } from '../core/transport/httpClient';

export interface RecordedRequest {
  method: string;
  /** Controller and method, e.g. "Diet/UpdateMenu". */
  path: string;
  headers: Record<string, string>;
  body: string;
}

export interface FakeReply {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
}

/** Answers an endpoint: a plain reply object (enciphered for the app), or a raw reply. */
export type EndpointHandler = (request: Record<string, unknown> | undefined) => unknown;

const PREFIX = 'cipher:';
export const encipher = (text: string) =>
  PREFIX + btoa(String.fromCodePoint(...new TextEncoder().encode(text)));
export const decipher = (cipher: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(cipher.slice(PREFIX.length)), (c) => c.codePointAt(0)!));

export class RawReply {
  constructor(readonly reply: FakeReply) {}
}

export class FakeBackend implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  readonly handlers = new Map<string, EndpointHandler>();
  /** Replaces the answer of one envelope step (by path) for the next calls. */
  readonly overrides = new Map<string, FakeReply | Error>();

  on(path: string, handler: EndpointHandler | Record<string, unknown>): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** Request records the endpoint received, deciphered, for one path. */
  received(path: string): unknown[] {
    return this.requests
      .filter((r) => r.path === path && r.method === 'POST')
      .map((r) => JSON.parse(decipher(JSON.parse(r.body) as string)));
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  async send(request: HttpRequest): Promise<Response> {
    const path = request.url.pathname.replace(/^\/api\//, '');
    const body = request.body ? new TextDecoder().decode(request.body) : '';
    this.requests.push({ method: request.method, path, headers: { ...request.headers }, body });
    const override = this.overrides.get(path);
    if (override instanceof Error) throw override;
    const reply = override ?? this.answer(path, request.method, body);
    return new Response(reply.body ?? '', {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'text/plain; charset=utf-8', ...reply.headers },
    });
  }

  private answer(path: string, method: string, body: string): FakeReply {
    if (path === 'Account/EncryptTest') return { body: encipher(JSON.parse(body) as string) };
    if (path === 'Account/DecryptTest') return { body: decipher(JSON.parse(body) as string) };
    const handler = this.handlers.get(path);
    if (!handler) return { status: 404, body: '' };
    const request = method === 'POST' ? JSON.parse(decipher(JSON.parse(body) as string)) : undefined;
    const result = handler(request);
    if (result instanceof RawReply) return result.reply;
    return { body: encipher(JSON.stringify(result)) };
  }
}

class MemoryVault implements SecureVault {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();
  async loadKey() {
    return this.key;
  }
  async saveKey(key: CryptoKey) {
    this.key = key;
  }
  async get(name: string) {
    return this.values.get(name);
  }
  async put(name: string, value: SealedValue) {
    this.values.set(name, value);
  }
  async remove(name: string) {
    this.values.delete(name);
  }
  async has(name: string) {
    return this.values.has(name);
  }
  async clear() {
    this.values.clear();
    this.key = undefined;
  }
}

/** Routes every platform HTTP client to `backend` and keeps secure values in memory. */
export function installFakePlatform(backend: HttpClient): { vault: MemoryVault } {
  HttpOverrides.global = { createHttpClient: () => backend };
  const vault = new MemoryVault();
  SecureStorageService.platformStore = () => new BrowserSecureStore(vault);
  return { vault };
}
