import type { Db } from '../db/database.js';
import { insertNotification, type NotificationRow } from '../db/repositories/notificationRepository.js';
import type { NotificationDraft } from './notificationKinds.js';
import type { PushSender } from './push.js';

/** Records a notification for its receiver and pushes it to every sender; a failed push loses nothing. */
export class Notifier {
  constructor(
    private readonly db: Db,
    private readonly senders: PushSender[],
    private readonly onPushError: (error: unknown) => void = () => {},
    private readonly clock: () => Date = () => new Date(),
  ) {}

  async notify(draft: NotificationDraft): Promise<NotificationRow> {
    const row = await insertNotification(this.db, {
      user_id: draft.userId,
      kind: draft.kind,
      title: draft.title,
      description: draft.description,
      status_type: 0,
      data: String(draft.data),
      created_at: this.clock().toISOString(),
    });
    const message = {
      userId: draft.userId,
      title: draft.title,
      body: draft.description,
      data: { kind: draft.kind, id: String(draft.data) },
    };
    for (const sender of this.senders) sender.send(message).catch(this.onPushError);
    return row;
  }
}
