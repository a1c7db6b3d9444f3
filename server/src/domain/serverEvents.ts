import { z } from 'zod';
import { isPostgres } from '../db/columns.js';
import { notifyChannel } from '../db/eventChannel.js';
import type { Work } from './work.js';

const id = z.number().int().positive();
const eventSchema = z.discriminatedUnion('kind', [
  /** A notification was recorded; whoever shows it reads its row. */
  z.object({ kind: z.literal('notification'), id }),
  /** Every session of a user has ended, except `keep` when one goes on. */
  z.object({ kind: z.literal('sessionsEnded'), userId: id, keep: id.optional() }),
]);

export type ServerEvent = z.infer<typeof eventSchema>;
type Kind = ServerEvent['kind'];
type Listener<K extends Kind> = (event: Extract<ServerEvent, { kind: K }>) => void;

/**
 * What an operation tells every server process on the database, this one included, once it is
 * committed. On PostgreSQL events go out as NOTIFY with the operation's own transaction, so they
 * are sent exactly when it commits, even should this process die right after; each process's
 * channel listener hands them to `receive`. A SQLite database has one server process, which hears
 * its own events after the commit.
 */
export class ServerEvents {
  private readonly listeners = new Set<(event: ServerEvent) => void>();

  async publish(work: Work, event: ServerEvent): Promise<void> {
    if (isPostgres(work.db)) await notifyChannel(work.db, JSON.stringify(event));
    else work.afterCommit(() => this.deliver(event));
  }

  /** A payload heard on the channel; one that is no event of ours is ignored. */
  receive(payload: string): void {
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      return;
    }
    const event = eventSchema.safeParse(json);
    if (event.success) this.deliver(event.data);
  }

  on<K extends Kind>(kind: K, listener: Listener<K>): () => void {
    const filtered = (event: ServerEvent) => {
      if (event.kind === kind) listener(event as Extract<ServerEvent, { kind: K }>);
    };
    this.listeners.add(filtered);
    return () => void this.listeners.delete(filtered);
  }

  private deliver(event: ServerEvent) {
    for (const listener of this.listeners) listener(event);
  }
}
