import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  onRequestHookHandler,
  preHandlerHookHandler,
} from 'fastify';
import type { z } from 'zod';
import type { User } from '../db/accountTables.js';
import { ApiError, badRequest, messages, tooManyTries } from '../domain/errors.js';
import { authenticate, type Access, type Caller } from './auth.js';
import { sealedCompression } from './compression.js';
import { LARGEST_REPLY, SEALED_REQUEST_BODY } from './envelope.js';
import type { ReplyRecord } from './replies.js';
import { SerializedReply } from './replyCache.js';
import type { Services } from './services.js';

/**
 * Registers backend endpoints under /api. A route module is a function taking `Routes`:
 *
 *   export function registerRecipeRoutes(routes: Routes) {
 *     const { db } = routes.services;
 *     routes.enveloped(
 *       'Recipe/DeleteRecipe',
 *       { access: 'nutritionist', body: requestModel({ RecipeId: id }) },
 *       async ({ body, user }) => {
 *         const n = await deleteRecipe(db, body.RecipeId, user.id);
 *         return n ? ok() : refuse('Tarif bulunamadı.');
 *       },
 *     );
 *     routes.plain('Nutrition/GetMyNutrition', { access: 'client' }, async ({ user }) => ok({ ... }));
 *   }
 *
 * `enveloped` is a POST whose body is the ciphertext of Account/EncryptTest as a JSON string; it is
 * deciphered for the caller and checked against `body` (zod) before the handler runs. `plain` is a
 * GET without a request record. Both answer the handler's record as bare ciphertext. Bad input,
 * missing or bad tokens and wrong roles never reach the handler: they are answered 400/401/403 with
 * an enciphered {"Success": false, "Message"}. Throw `ApiError` for such statuses; business
 * refusals are `refuse(...)` with status 200. `custom` is for the few routes that answer in their
 * own way (the envelope's own steps, the event stream); their callers are checked the same way.
 * Every route of the backend is registered through one of the three.
 */
export interface Call<A extends Access, B> {
  body: B;
  user: A extends 'user' | 'client' | 'nutritionist' ? User : undefined;
  caller: Caller;
  req: FastifyRequest;
}

export interface Limit {
  max: number;
  /** Milliseconds. */
  timeWindow: number;
}

export interface Limits<B> {
  /** Per client address. */
  perAddress?: Limit;
  /** Per account, keyed by what the request names (an e-mail address, for example). */
  perAccount?: Limit & { key(body: B): string };
}

export interface EnvelopedOptions<A extends Access, S extends z.ZodType> {
  access: A;
  body: S;
  limits?: Limits<z.output<S>>;
}

export interface PlainOptions<A extends Access> {
  access: A;
  limits?: Omit<Limits<undefined>, 'perAccount'>;
}

type Handler<A extends Access, B> = (call: Call<A, B>) => Promise<ReplyRecord | SerializedReply>;
type CustomHandler<A extends Access> = (call: Call<A, unknown>, reply: FastifyReply) => Promise<unknown>;

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
    record: unknown;
  }
  interface FastifyContextConfig {
    /** The body is a ciphertext as a JSON string, handed on as its characters' bytes when it can be. */
    sealedBody?: boolean;
  }
}

export interface CustomOptions<A extends Access> {
  access: A;
  /** The largest body the route takes, when it is not the server's default. */
  bodyLimit?: number;
  sealedBody?: boolean;
}

const isSealedText = (body: unknown): body is string | Buffer =>
  typeof body === 'string' || Buffer.isBuffer(body);

export class Routes {
  constructor(
    private readonly api: FastifyInstance,
    readonly services: Services,
  ) {}

  enveloped<A extends Access, S extends z.ZodType>(
    path: string,
    options: EnvelopedOptions<A, S>,
    handler: Handler<A, z.output<S>>,
  ): void {
    const { envelope } = this.services;
    this.api.post(`/${path}`, {
      bodyLimit: SEALED_REQUEST_BODY,
      config: { sealedBody: true },
      compress: sealedCompression,
      onRequest: this.addressLimit(path, options.limits?.perAddress),
      preValidation: async (req) => {
        const caller = await authenticate(req, options.access, this.services);
        req.caller = caller;
        const plain = isSealedText(req.body) ? envelope.open('request', caller.binding, req.body) : null;
        if (plain === null) throw badRequest(messages.badEnvelope);
        let json: unknown;
        try {
          json = JSON.parse(plain.toString());
        } catch {
          throw badRequest();
        }
        const parsed = options.body.safeParse(json);
        if (!parsed.success) throw badRequest(describeIssue(parsed.error));
        req.record = parsed.data;
      },
      preHandler: this.accountLimit(path, options.limits?.perAccount),
      handler: (req, reply) => this.answer(req, reply, handler),
    });
  }

  plain<A extends Access>(path: string, options: PlainOptions<A>, handler: Handler<A, undefined>): void {
    this.api.get(`/${path}`, {
      compress: sealedCompression,
      onRequest: this.addressLimit(path, options.limits?.perAddress),
      preValidation: async (req) => {
        req.caller = await authenticate(req, options.access, this.services);
      },
      handler: (req, reply) => this.answer(req, reply, handler),
    });
  }

  custom<A extends Access>(
    method: 'GET' | 'POST',
    path: string,
    options: CustomOptions<A>,
    handler: CustomHandler<A>,
  ): void {
    this.api.route({
      method,
      url: `/${path}`,
      ...(options.bodyLimit ? { bodyLimit: options.bodyLimit } : {}),
      config: { sealedBody: options.sealedBody },
      preValidation: async (req) => {
        req.caller = await authenticate(req, options.access, this.services);
      },
      handler: (req, reply) => handler(this.callOf<A, unknown>(req, req.body), reply),
    });
  }

  private callOf<A extends Access, B>(req: FastifyRequest, body: B): Call<A, B> {
    const caller = req.caller!;
    return { body, user: caller.user as Call<A, B>['user'], caller, req };
  }

  private async answer<A extends Access, B>(
    req: FastifyRequest,
    reply: FastifyReply,
    handler: Handler<A, B>,
  ) {
    const record = await handler(this.callOf<A, B>(req, req.record as B));
    return sendSealed(reply, this.services, req.caller!.binding, record);
  }

  private addressLimit(path: string, limit: Limit | undefined): onRequestHookHandler[] {
    if (!limit) return [];
    return [
      this.api.rateLimit({ ...limit, keyGenerator: (req) => `${path}|ip|${req.ip}` }) as onRequestHookHandler,
    ];
  }

  // The rate-limit plugin checks only one limit per request, and the per-address one takes that
  // place, so the per-account limit is counted here, on the same counters.
  private accountLimit<B>(path: string, limit: Limits<B>['perAccount']): preHandlerHookHandler[] {
    if (!limit) return [];
    const { requestCounters } = this.services;
    return [
      async (req) => {
        const { count, msLeft } = await requestCounters.take(
          `${path}|${limit.key(req.record as B)}`,
          limit.timeWindow,
        );
        if (count > limit.max) throw tooManyTries(msLeft / 1000, 'account');
      },
    ];
  }
}

/** Answers a record as bare ciphertext for the caller; one too large to be opened again is refused. */
export async function sendSealed(
  reply: FastifyReply,
  services: Services,
  binding: Buffer,
  record: ReplyRecord | SerializedReply,
) {
  const json = record instanceof SerializedReply ? record.json : JSON.stringify(record);
  // A UTF-8 byte is at most three per UTF-16 unit: only a long text needs counting.
  if (json.length * 3 > LARGEST_REPLY && byteLength(json) > LARGEST_REPLY)
    throw new ApiError(500, messages.replyTooLarge);
  return reply.type('text/plain; charset=utf-8').send(await services.envelope.sealReply(binding, json));
}

const byteLength = (json: string | Buffer) =>
  typeof json === 'string' ? Buffer.byteLength(json) : json.length;

function describeIssue(error: z.ZodError): string {
  const issue = error.issues[0];
  const key = issue?.path.join('.');
  return key ? `Geçersiz istek: "${key}" alanı eksik veya hatalı.` : messages.badRequest;
}
