import type { NotificationRow } from '../db/repositories/notificationRepository.js';
import type { NotificationKind } from './notificationKinds.js';

/** What reaches a device: a title, a body and the data map the app opens it with. */
export interface PushMessage {
  userId: number;
  title: string;
  body: string;
  data: { kind: NotificationKind; id: string };
}

export interface PushSender {
  send(message: PushMessage): Promise<void>;
}

/** The push of a recorded notification. */
export const pushMessageOf = (row: NotificationRow): PushMessage => ({
  userId: row.user_id,
  title: row.title,
  body: row.description,
  data: { kind: row.kind as NotificationKind, id: row.data },
});
