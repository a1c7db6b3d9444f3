import { existsSync, readFileSync } from 'node:fs';
import { extname } from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions, type RouteOptions } from 'fastify';
import type { Config } from './config.js';
import type { Db } from './db/database.js';
import { deviceTokensOf } from './db/repositories/peopleRepository.js';
import type { DomainContext } from './domain/context.js';
import { EmailCodes } from './domain/emailCodes.js';
import { badRequest, messages, tooManyTries } from './domain/errors.js';
import { FcmSender, type FcmServiceAccount } from './domain/fcmSender.js';
import { LiveStream } from './domain/liveStream.js';
import { consoleTransport, createMailer, type Transport } from './domain/mailer.js';
import { scheduleMealReminders } from './domain/mealReminders.js';
import { Notifier } from './domain/notifier.js';
import type { PushSender } from './domain/push.js';
import { ServerEvents } from './domain/serverEvents.js';
import { Sessions } from './domain/sessions.js';
import { registerApi } from './http/api.js';
import { ciphertextChars, Envelope, callerBinding, LARGEST_REQUEST } from './http/envelope.js';
import { replyCompression } from './http/compression.js';
import { describeError } from './http/errors.js';
import { counterStore, RequestCounters } from './http/requestCounters.js';
import { Routes, sendSealed } from './http/routes.js';
import type { Services } from './http/services.js';
import { Tokens } from './http/tokens.js';
import { assetSecurityHeaders, contentSecurityPolicy } from './http/securityHeaders.js';
import { listenForEvents } from './eventListening.js';

export interface ServerDeps {
  config: Config;
  db: Db;
  /** Fastify's logger settings (see `loggerOptions`); none unless given. */
  logger?: FastifyServerOptions['logger'];
  /** Where mail goes after the outbox; the console unless given. */
  mailTransport?: Transport;
  /** The clock, for tests. */
  now?: () => number;
  /** Sends meal-time reminders on a timer (the running server; tests call them directly). */
  reminders?: boolean;
  /** Sees every route as it is registered, for the check that no endpoint escapes the access rules. */
  onRoute?: (route: RouteOptions) => void;
}

export async function buildServer({
  config,
  db,
  logger = false,
  mailTransport = consoleTransport,
  now = Date.now,
  reminders = false,
  onRoute,
}: ServerDeps): Promise<FastifyInstance> {
  const app = Fastify({ logger, bodyLimit: LARGEST_REQUEST, trustProxy: config.trustProxy });
  if (onRoute) app.addHook('onRoute', onRoute);
  const events = new ServerEvents();
  await listenForEvents(app, config, events);
  const liveStream = new LiveStream(db, events, (e) => app.log.error({ err: e }, 'live stream failed'));
  const devices: PushSender[] = [];
  if (config.fcmServiceAccountFile) {
    const account = JSON.parse(readFileSync(config.fcmServiceAccountFile, 'utf8')) as FcmServiceAccount;
    devices.push(new FcmSender(account, (userId) => deviceTokensOf(db, userId)));
  }
  const clock = () => new Date(now());
  const sessions = new Sessions(db, now, events);
  const domain: DomainContext = {
    db,
    now: clock,
    notifier: new Notifier(events, devices, (e) => app.log.warn({ err: e }, 'push failed'), clock),
    sessions,
  };
  const services: Services = {
    config,
    db,
    envelope: new Envelope(config.envelopeKey, now),
    tokens: new Tokens(config.tokenKey, now),
    mailer: createMailer(db, mailTransport, (e) => app.log.warn({ err: e }, 'mail not delivered')),
    domain,
    events,
    liveStream,
    codes: new EmailCodes(db, config.tokenKey, now),
    sessions,
    requestCounters: new RequestCounters(db, now),
    now,
  };
  app.addHook('onClose', () => services.envelope.close());
  if (reminders) {
    const stop = scheduleMealReminders(domain, {
      leadMinutes: config.mealReminderMinutes,
      intervalMs: 30_000,
      onError: (e) => app.log.error({ err: e }, 'meal reminders failed'),
    });
    app.addHook('onClose', stop);
  }
  // Ahead of the security headers' own hook, which reads a route's `helmet` option as it is added.
  app.addHook('onRoute', (route) => {
    if (isHashedFile(route.url)) route.helmet = assetSecurityHeaders;
  });
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy },
    // The server may well be reached over plain HTTP on a local network.
    strictTransportSecurity: false,
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
  });
  // The built app's files come compressed already.
  await app.register(compress, replyCompression);
  await app.register(rateLimit, {
    global: false,
    store: counterStore(services.requestCounters),
    errorResponseBuilder: (_req, context) => tooManyTries(context.ttl / 1000, 'address'),
  });

  await app.register(
    async (api) => {
      await api.register(cors, {
        origin: config.corsOrigins,
        methods: ['GET', 'POST'],
        maxAge: 600,
      });
      api.decorateRequest('caller', null);
      api.decorateRequest('record', null);
      // Replies are for one caller at one moment: nothing on the way may keep them.
      api.addHook('onRequest', async (_req, reply) => void reply.header('cache-control', 'no-store'));
      // Every body is JSON text whatever its content type says; unreadable JSON is bad input. A
      // ciphertext, which may be megabytes long, is taken as it came.
      api.removeAllContentTypeParsers();
      api.addContentTypeParser('*', { parseAs: 'buffer' }, (req, body: Buffer, done) => {
        if (body.length === 0) return done(null, undefined);
        const chars = req.routeOptions.config.sealedBody ? ciphertextChars(body) : undefined;
        if (chars) return done(null, chars);
        try {
          done(null, JSON.parse(body.toString()));
        } catch {
          done(badRequest(), undefined);
        }
      });
      api.setErrorHandler((error, req, reply) => {
        const { status, message, retryAfter } = describeError(error);
        if (status >= 500) req.log.error({ err: error }, 'request failed');
        if (retryAfter) reply.header('retry-after', String(retryAfter));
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
    const root = config.staticDir;
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      cacheControl: false,
      // The build leaves a Brotli and a gzip copy beside each text file.
      preCompressed: true,
      // A built file whose name carries its content's hash never changes: the phone keeps it for good.
      // Anything else (the page that names them, the settings file) is checked again each time.
      setHeaders: (res, path) =>
        res.setHeader(
          'cache-control',
          isHashedFile(path.slice(root.length).replace(/\.(br|gz)$/, ''))
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        ),
    });
    // The app's page routes load its page; a file that is not there (an old chunk asked for by a
    // stale page, say) is a 404, never the page in its place.
    app.setNotFoundHandler((req, reply) =>
      (req.method === 'GET' || req.method === 'HEAD') && isPageRoute(req.url)
        ? reply.sendFile('index.html')
        : reply.code(404).send(),
    );
  }
  return app;
}

/** The build's own output: flat in /assets, named with an eight-character content hash. */
function isHashedFile(path: string): boolean {
  return /^\/assets\/[^/]+-[\w-]{8}\.\w+$/.test(path);
}

function isPageRoute(url: string): boolean {
  const path = url.split('?')[0]!;
  return !/^\/(api|assets)(\/|$)/.test(path) && extname(path) === '';
}
