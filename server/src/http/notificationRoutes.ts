import type { FastifyInstance } from 'fastify';
import { notificationPage } from '../db/repositories/notificationRepository.js';
import { pageNumber } from '../domain/inputs.js';
import { authenticate } from './auth.js';
import { notificationRecord } from './records/clientRecords.js';
import { ok } from './replies.js';
import type { Routes } from './routes.js';
import { requestModel } from './wire.js';

const HEARTBEAT_MS = 25_000;

/** Controller "Notification", and the live stream that browsers without push messaging listen to. */
export function registerNotificationRoutes(routes: Routes, api: FastifyInstance) {
  const { services } = routes;
  const { db } = services.domain;

  routes.enveloped(
    'Notification/GetNotificationList',
    { access: 'user', body: requestModel({ PageNumber: pageNumber }) },
    async ({ body, user }) => {
      const page = await notificationPage(db, user.id, body.PageNumber, body.PageSize);
      return ok({ Notifications: page.map(notificationRecord) });
    },
  );

  // Server-sent events, one "notification" event per message: {"title", "body", "data": {"kind", "id"}}.
  const open = new Set<() => void>();
  api.addHook('onClose', async () => {
    for (const end of open) end();
  });
  api.get('/Notification/Stream', async (req, reply) => {
    const { user } = await authenticate(req, 'user', services);
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(': connected\n\n');
    const unsubscribe = services.liveStream.subscribe(user!.id, (m) => {
      res.write(
        `event: notification\ndata: ${JSON.stringify({ title: m.title, body: m.body, data: m.data })}\n\n`,
      );
    });
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    const end = () => {
      clearInterval(heartbeat);
      unsubscribe();
      open.delete(end);
      res.end();
    };
    open.add(end);
    req.raw.on('close', end);
  });
}
