// The browser's notifications, for the build without push messaging.
import { Capacitor } from '@capacitor/core';

export type WebNotificationPermission = NotificationPermission | 'unsupported';

/** Whether this page can show system notifications at all (a device's web view cannot). */
function supported(): boolean {
  return !Capacitor.isNativePlatform() && typeof Notification !== 'undefined';
}

export const webNotifications = {
  permission(): WebNotificationPermission {
    return supported() ? Notification.permission : 'unsupported';
  },

  /** Asks the user; only ever from a control they tapped. */
  async requestPermission(): Promise<WebNotificationPermission> {
    if (!supported()) return 'unsupported';
    return Notification.requestPermission();
  },

  /** Shows a system notification; a click brings the page to the front and calls `onTap`. */
  show(title: string, body: string, onTap: () => void): void {
    const notification = new Notification(title, { body });
    notification.onclick = () => {
      window.focus();
      notification.close();
      onTap();
    };
  },
};
