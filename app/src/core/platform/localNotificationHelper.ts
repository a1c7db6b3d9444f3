// Notifications the app shows itself on the phone: push messages that arrive while it is in front.
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { Logging } from '../logging/logging';

/** The channel the Android host makes at start (app/android: KelvaNotificationChannel). */
export const androidDefaultChannelId = '100';
/** Drawable resource of the small icon. */
export const notificationSmallIcon = 'kelva_logo';

export interface ShownMessage {
  title: string;
  body: string;
  /** The push message's data map, handed back when the notification is tapped. */
  data: Record<string, unknown>;
}

/** A data map worth opening: a non-empty plain object. */
export function asDataMap(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.keys(value).length > 0 ? (value as Record<string, unknown>) : undefined;
}

export class LocalNotificationHelper {
  // Ids are 31-bit and different for every notification shown in this run.
  private nextId = 1 + Math.floor(Math.random() * 0x3fffffff);

  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    private readonly onTap: (data: Record<string, unknown>) => void,
  ) {}

  /** Listens to taps, also those on notifications shown before the app was last closed. */
  async init(): Promise<void> {
    await this.plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const data = asDataMap(notification.extra);
      if (data) this.onTap(data);
    });
  }

  async show({ title, body, data }: ShownMessage): Promise<void> {
    const id = this.nextId;
    this.nextId = (this.nextId % 0x7fffffff) + 1;
    try {
      await this.plugin.schedule({
        notifications: [
          {
            id,
            title,
            body,
            channelId: androidDefaultChannelId,
            smallIcon: notificationSmallIcon,
            extra: data,
          },
        ],
      });
    } catch (error) {
      // Refused permission: the app goes on without notifications on screen.
      Logging.logInfo('Local notification not shown', error);
    }
  }
}
