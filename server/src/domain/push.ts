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
