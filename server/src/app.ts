import { existsSync, readFileSync } from 'node:fs';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Config } from './config.js';
import type { Db } from './db/database.js';
import { deviceTokensOf } from './db/repositories/peopleRepository.js';
import type { DomainContext } from './domain/context.js';
import { FcmSender, type FcmServiceAccount } from './domain/fcmSender.js';
import { LiveStream } from './domain/liveStream.js';
import { scheduleMealReminders } from './domain/mealReminders.js';
import { Notifier } from './domain/notifier.js';
import type { PushSender } from './domain/push.js';
import { consoleTransport, createMailer, type Transport } from './domain/mailer.js';
import { EmailCodes } from './domain/emailCodes.js';
import { Sessions } from './domain/sessions.js';
import { registerApi } from './http/api.js';
import { Envelope, callerBinding } from './http/envelope.js';
import { ApiError, badRequest, describeError, messages } from './http/errors.js';
import { Routes, sendSealed } from './http/routes.js';
import type { Services } from './http/services.js';
import { Tokens } from './http/tokens.js';

export interface ServerDeps {
  config: Config;
  db: Db;
  logger?: boolean;
  /** Where mail goes after the outbox; the console unless given. */
  mailTransport?: Transport;
  /** The clock, for tests. */
  now?: () => number;
  /** Sends meal-time reminders on a timer (the running server; tests call them directly). */
  reminders?: boolean;
}

const BODY_LIMIT = 1024 * 1024;

export async function buildServer({
  config,
  db,
  logger = false,
  mailTransport = consoleTransport,
  now = Date.now,
  reminders = false,
}: ServerDeps): Promise<FastifyInstance> {
  const app = Fastify({ logger, bodyLimit: BODY_LIMIT, trustProxy: config.trustProxy });
  const liveStream = new LiveStream();
  const senders: PushSender[] = [liveStream];
  if (config.fcmServiceAccountFile) {
    const account = JSON.parse(readFileSync(config.fcmServiceAccountFile, 'utf8')) as FcmServiceAccount;
    senders.push(new FcmSender(account, (userId) => deviceTokensOf(db, userId)));
  }
  const clock = () => new Date(now());
  const domain: DomainContext = {
    db,
    now: clock,
    notifier: new Notifier(db, senders, (e) => app.log.warn(e, 'push failed'), clock),
  };
  const services: Services = {
    config,
    db,
    envelope: new Envelope(config.envelopeKey, now),
    tokens: new Tokens(config.tokenKey, now),
    mailer: createMailer(db, mailTransport),
    domain,
    liveStream,
    codes: new EmailCodes(db, config.tokenKey, now),
    sessions: new Sessions(db, now),
    now,
  };
  app.addHook('onClose', () => services.envelope.close());
  if (reminders) {
    const stop = scheduleMealReminders(domain, {
      leadMinutes: config.mealReminderMinutes,
      intervalMs: 30_000,
      onError: (e) => app.log.error(e, 'meal reminders failed'),
    });
    app.addHook('onClose', async () => stop());
  }
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => new ApiError(429, messages.tooMany),
  });

  await app.register(
    async (api) => {
      api.decorateRequest('caller', null);
      api.decorateRequest('record', null);
      // Every body is JSON text whatever its content type says; unreadable JSON is bad input.
      api.removeAllContentTypeParsers();
      api.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, body, done) => {
        if (body === '') return done(null, undefined);
        try {
          done(null, JSON.parse(body as string));
        } catch {
          done(badRequest(), undefined);
        }
      });
      api.setErrorHandler((error, req, reply) => {
        const { status, message } = describeError(error);
        if (status >= 500) req.log.error(error);
        const binding = req.caller?.binding ?? callerBinding(req.headers.authorization);
        return sendSealed(reply.code(status), services, binding, { Success: false, Message: message });
      });
      api.setNotFoundHandler((req, reply) =>
        sendSealed(reply.code(404), services, callerBinding(req.headers.authorization), {
          Success: false,
          Message: messages.notFound,
        }),
      );
      registerApi(new Routes(api, services), api);
    },
    { prefix: '/api' },
  );

  if (existsSync(config.staticDir)) {
    await app.register(fastifyStatic, { root: config.staticDir, wildcard: false });
    // Client-side routes all load the app's page.
    app.setNotFoundHandler((req, reply) =>
      req.method === 'GET' && !req.url.startsWith('/api')
        ? reply.sendFile('index.html')
        : reply.code(404).send(),
    );
  }
  return app;
}
