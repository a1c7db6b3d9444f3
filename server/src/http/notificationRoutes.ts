import type { FastifyInstance } from 'fastify';
import { notificationPage } from '../db/repositories/notificationRepository.js';
import { requestModel } from '../domain/inputs.js';
import { ends } from '../domain/sessions.js';
import { notificationRecord } from './records/clientRecords.js';
import { ok } from './replies.js';
import type { Routes } from './routes.js';

export const HEARTBEAT_MS = 25_000;

/** Controller "Notification", and the live stream that browsers without push messaging listen to. */
export function registerNotificationRoutes(routes: Routes, api: FastifyInstance) {
  const { domain, events, liveStream, sessions } = routes.services;

  routes.enveloped(
    'Notification/GetNotificationList',
    { access: 'user', body: requestModel({}) },
    async ({ body, user }) => {
      const page = await notificationPage(domain.db, user.id, body.PageNumber, body.PageSize);
      return ok({ Notifications: page.map(notificationRecord) });
    },
  );

  // Server-sent events, one "notification" event per message: {"title", "body", "data": {"kind", "id"}}.
  // The stream closes when its session ends: at once when this process hears of it (from whichever
  // process ended it), otherwise at the next heartbeat, which reads the session again.
  const open = new Set<() => void>();
  // Before the server waits for its connections to end, which open streams never would.
  api.addHook('preClose', async () => {
    for (const end of open) end();
  });
  routes.custom('GET', 'Notification/Stream', { access: 'user' }, async ({ user, caller, req }, reply) => {
    const sessionId = caller.sessionId!;
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(': connected\n\n');
    const unsubscribe = liveStream.subscribe(user.id, (m) => {
      res.write(
        `event: notification\ndata: ${JSON.stringify({ title: m.title, body: m.body, data: m.data })}\n\n`,
      );
    });
    const stopListening = events.on('sessionsEnded', (e) => {
      if (ends(e, user.id, sessionId)) end();
    });
    const heartbeat = setInterval(() => {
      void sessions
        .signedInUser(user.id, sessionId)
        .then((still) => (still ? res.write(': ping\n\n') : end()), end);
    }, HEARTBEAT_MS);
    const end = () => {
      if (!open.delete(end)) return;
      clearInterval(heartbeat);
      unsubscribe();
      stopListening();
      res.end();
    };
    open.add(end);
    req.raw.on('close', end);
  });
}
