import { insertNotification } from '../db/repositories/notificationRepository.js';
import type { NotificationDraft } from './notificationKinds.js';
import { pushMessageOf, type PushSender } from './push.js';
import type { ServerEvents } from './serverEvents.js';
import type { Work } from './work.js';

/**
 * Records a notification for its receiver with the operation's writes. Once they are committed,
 * every server process hears of it for its open event streams, and this one pushes it to the
 * devices; a failed push loses nothing.
 */
export class Notifier {
  constructor(
    private readonly events: ServerEvents,
    private readonly devices: PushSender[] = [],
    private readonly onPushError: (error: unknown) => void = () => {},
    private readonly clock: () => Date = () => new Date(),
  ) {}

  async notify(work: Work, draft: NotificationDraft): Promise<void> {
    const row = await insertNotification(work.db, {
      user_id: draft.userId,
      kind: draft.kind,
      title: draft.title,
      description: draft.description,
      status_type: 0,
      data: String(draft.data),
      created_at: this.clock().toISOString(),
    });
    await this.events.publish(work, { kind: 'notification', id: row.id });
    const message = pushMessageOf(row);
    work.afterCommit(() => {
      for (const sender of this.devices) sender.send(message).catch(this.onPushError);
    });
  }
}
