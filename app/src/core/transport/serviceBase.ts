// The three transport operations of every backend service and their uniform failure handling.
import { locator } from '../serviceLocator';
import { Logging } from '../logging/logging';
import { CookieManager } from './cookieManager';
import { HttpProvider, replyText, type HttpReply } from './httpProvider';

export type JsonMap = Record<string, unknown>;

/** What a failed operation yields instead of a reply. "isSuccessed" is spelled so on purpose. */
export interface ErrorMap extends JsonMap {
  isSuccessed: false;
  errorMessage: string;
  statusCode: number | null;
}

export interface RequestContext {
  url: string;
  headers: Record<string, string>;
  body: string;
  extras: JsonMap;
}

export interface PostJsonOptions {
  /** Leaves a failed reply unreported; the error handler's own deciphering call uses it. */
  silent?: boolean;
}

/** A failed reply's status and text; its text form reads "Exception: <message>". */
class HttpStatusException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export abstract class ServiceBase {
  http: HttpProvider;

  constructor(http: HttpProvider = new HttpProvider()) {
    this.http = http;
  }

  /** Called with a failed text reply. */
  abstract get errorCallback(): (reply: HttpReply) => Promise<void>;

  async postJsonAsync(
    url: string,
    headers: Record<string, string>,
    body: string,
    options: PostJsonOptions = {},
  ): Promise<JsonMap> {
    let reply: HttpReply;
    try {
      const context = this._checkBeforeInterceptors(headers, body, url);
      reply = await this.http.postAsync(context.url, this._checkCookie(context.headers), context.body);
      this._checkAfterInterceptors(headers, body, url);
      reply = this.checkExpiredStatus(reply);
    } catch (error) {
      return this.manageErrorMessage(error, undefined, (error as Error)?.stack);
    }
    return this.responseToMap(reply, options);
  }

  async postStringAsync(
    url: string,
    headers: Record<string, string>,
    body: string,
  ): Promise<string | undefined> {
    const reply = await this.http.postAsync(url, headers, body);
    return this.readString(reply);
  }

  async getStringAsync(url: string, headers: Record<string, string>): Promise<string | undefined> {
    const reply = await this.http.getAsync(url, headers);
    return this.readString(reply);
  }

  async responseToMap(reply: HttpReply, options: PostJsonOptions = {}): Promise<JsonMap> {
    if (reply.statusCode === 200) {
      Logging.logInfo('ServiceBase', [new Error(), reply]);
      const text = replyText(reply);
      const map: unknown = text === '' ? {} : JSON.parse(text);
      if (typeof map !== 'object' || map === null || Array.isArray(map)) {
        throw new TypeError('The reply is not a JSON object.');
      }
      (map as JsonMap).statusCode = 200;
      return map as JsonMap;
    }
    if (!options.silent) await this.errorCallback(reply);
    const text = replyText(reply);
    const message = `${reply.statusCode} - ${text !== '' ? text : reply.reasonPhrase}`;
    return this.manageErrorMessage(new HttpStatusException(message), reply);
  }

  async responseToString(reply: HttpReply): Promise<string | undefined> {
    const text = reply.statusCode === 200 ? replyText(reply) : '';
    if (text !== '') {
      Logging.logInfo('ServiceBase', [new Error(), reply]);
      return text;
    }
    await this.errorCallback(reply);
    return undefined;
  }

  /** 401 and 403 get no special treatment; a set cookie is read and dropped. */
  checkExpiredStatus(reply: HttpReply): HttpReply {
    const cookie = reply.headers.get('set-cookie');
    if (cookie !== null) locator.get(CookieManager).read(cookie);
    return reply;
  }

  manageErrorMessage(error: unknown, response?: HttpReply, stackTrace?: unknown): ErrorMap {
    this._logErrors(error, response, stackTrace);
    return {
      isSuccessed: false,
      errorMessage: `Caught error: ${String(error)}`,
      statusCode: response?.statusCode ?? null,
    };
  }

  private async readString(reply: HttpReply): Promise<string | undefined> {
    try {
      return await this.responseToString(this.checkExpiredStatus(reply));
    } catch (error) {
      this.manageErrorMessage(error);
      return undefined;
    }
  }

  private _logErrors(error: unknown, reply: HttpReply | undefined, stackTrace: unknown): void {
    Logging.logSevere('ServiceBase', [error, reply], stackTrace);
  }

  private _checkBeforeInterceptors(
    headers: Record<string, string>,
    body: string,
    url: string,
  ): RequestContext {
    return { url, headers, body, extras: {} };
  }

  private _checkCookie(headers: Record<string, string>): Record<string, string> {
    return headers;
  }

  private _checkAfterInterceptors(_headers: Record<string, string>, _body: string, _url: string): void {}
}
