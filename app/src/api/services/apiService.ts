// What every backend service shares: the URI rule, the header set and the two call shapes.
import type { z } from 'zod';
import { appConfig } from '../../core/appConfig';
import { locator } from '../../core/serviceLocator';
import { ServiceBase, type JsonMap, type PostJsonOptions } from '../../core/transport/serviceBase';
import type { HttpReply } from '../../core/transport/httpProvider';
import { KelvaErrorHandler } from '../kelvaErrorHandler';
import { encodeRequest } from '../records/wire';
import { SettingService } from '../settingService';

/** The two envelope steps the backend performs for us. */
export interface Envelope {
  encryptTest(json: string): Promise<string | undefined>;
  decryptTest(cipherText: string, options?: PostJsonOptions): Promise<JsonMap>;
}

export abstract class ApiService extends ServiceBase {
  readonly baseUrl: string = appConfig.apiBaseUrl;
  readonly settingService: SettingService = locator.get(SettingService);

  constructor(readonly controllerName: string) {
    super();
  }

  protected abstract get envelope(): Envelope;

  get errorCallback(): (reply: HttpReply) => Promise<void> {
    return (reply) => KelvaErrorHandler.errorHandler(reply, this.envelope);
  }

  getUri(method: string): URL {
    return new URL(`${this.baseUrl}/${this.controllerName}/${method}`);
  }

  /** Read afresh for every request. */
  protected get requestHeaders(): Record<string, string> {
    return this.settingService.requestHeaders;
  }

  /** EncryptTest, the endpoint, DecryptTest: three requests in a row. */
  protected async enveloped<Q extends z.ZodType, R extends z.ZodType>(
    method: string,
    requestSchema: Q,
    request: z.input<Q>,
    replySchema: R,
    onCipherText?: (cipherText: string) => void,
  ): Promise<z.output<R> | undefined> {
    const cipherText = await this.envelope.encryptTest(encodeRequest(requestSchema, request));
    if (!cipherText) return undefined;
    onCipherText?.(cipherText);
    const reply = await this.postStringAsync(
      this.getUri(method).toString(),
      this.requestHeaders,
      `"${cipherText}"`,
    );
    if (!reply) return undefined;
    return replySchema.parse(await this.envelope.decryptTest(reply));
  }

  /** A GET of the endpoint, then DecryptTest. */
  protected async plain<R extends z.ZodType>(
    method: string,
    replySchema: R,
  ): Promise<z.output<R> | undefined> {
    const reply = await this.getStringAsync(this.getUri(method).toString(), this.requestHeaders);
    if (!reply) return undefined;
    return replySchema.parse(await this.envelope.decryptTest(reply));
  }
}

/** A service whose envelope steps are those of the registered IdentityServices. */
export abstract class DataService extends ApiService {
  private readonly identity: Envelope;

  constructor(controllerName: string, identity: Envelope) {
    super(controllerName);
    this.identity = identity;
  }

  protected get envelope(): Envelope {
    return this.identity;
  }
}
