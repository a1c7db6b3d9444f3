// Installs push messaging for a device build that has Firebase; elsewhere there is none.
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { appConfig } from '../../core/appConfig';
import { NotificationImplementation } from '../../core/platform/notificationImplementation';
import { setPushMessaging } from '../../core/platform/pushMessaging';
import { setNotificationDataAndOpen } from './notificationOpening';

/** Runs before start-up. Without the Firebase settings of the build the app runs without push. */
export function installDevicePushMessaging(): void {
  if (Capacitor.getPlatform() !== 'android' || !appConfig.pushMessaging) return;
  setPushMessaging(
    new NotificationImplementation(
      { push: PushNotifications, local: LocalNotifications },
      setNotificationDataAndOpen,
    ),
  );
}
