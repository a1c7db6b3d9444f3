import type { FastifyInstance } from 'fastify';
import type { Config } from './config.js';
import { ChannelListener } from './db/eventChannel.js';
import type { ServerEvents } from './domain/serverEvents.js';

/**
 * On PostgreSQL, where several server processes may share the database, hands the events every
 * process sends to `events` through one listening connection, open until the server closes.
 * While it is away, live notifications are missed (they stay in the lists) and an ended session's
 * event stream closes at its next heartbeat instead of at once.
 */
export async function listenForEvents(app: FastifyInstance, config: Config, events: ServerEvents) {
  if (!config.databaseUrl) return;
  const listener = new ChannelListener(config.databaseUrl, (payload) => events.receive(payload), {
    lost: (e) => app.log.warn({ err: e }, 'event channel lost; connecting again'),
    back: () => app.log.warn('event channel back'),
  });
  await listener.start();
  app.addHook('onClose', () => listener.close());
}
