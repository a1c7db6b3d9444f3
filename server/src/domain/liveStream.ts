import type { Db } from '../db/database.js';
import { findNotification } from '../db/repositories/notificationRepository.js';
import { pushMessageOf, type PushMessage } from './push.js';
import type { ServerEvents } from './serverEvents.js';

type Listener = (message: PushMessage) => void;

/**
 * Hands each recorded notification, whichever process recorded it, to this process's open event
 * streams of its receiver, at once and in the order they were recorded. The row is read only
 * while some stream is open here.
 */
export class LiveStream {
  private readonly listeners = new Map<number, Set<Listener>>();
  private delivered: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Db,
    events: ServerEvents,
    private readonly onError: (error: unknown) => void,
  ) {
    events.on('notification', ({ id }) => {
      if (this.listeners.size === 0) return;
      this.delivered = this.delivered.then(() => this.deliver(id)).catch(this.onError);
    });
  }

  subscribe(userId: number, listener: Listener): () => void {
    let set = this.listeners.get(userId);
    if (!set) this.listeners.set(userId, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(userId);
    };
  }

  private async deliver(id: number) {
    const row = await findNotification(this.db, id);
    if (!row) return;
    const message = pushMessageOf(row);
    for (const listener of this.listeners.get(row.user_id) ?? []) listener(message);
  }
}
