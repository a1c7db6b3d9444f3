import { insertNotification } from '../db/repositories/notificationRepository.js';
import type { NotificationDraft } from './notificationKinds.js';
import type { PushSender } from './push.js';
import type { Work } from './work.js';

/**
 * Records a notification for its receiver with the operation's writes, and pushes it to every
 * sender once they are committed; a failed push loses nothing.
 */
export class Notifier {
  constructor(
    private readonly senders: PushSender[],
    private readonly onPushError: (error: unknown) => void = () => {},
    private readonly clock: () => Date = () => new Date(),
  ) {}

  async notify(work: Work, draft: NotificationDraft): Promise<void> {
    await insertNotification(work.db, {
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
    work.afterCommit(() => {
      for (const sender of this.senders) sender.send(message).catch(this.onPushError);
    });
  }
}
