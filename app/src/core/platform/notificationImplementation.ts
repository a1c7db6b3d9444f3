// Push messaging on Android: the device token, messages in front, and taps on notifications.
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { Logging } from '../logging/logging';
import { asDataMap, LocalNotificationHelper } from './localNotificationHelper';
import type { PushMessage, PushMessaging } from './pushMessaging';

export interface NotificationPlugins {
  push: PushNotificationsPlugin;
  local: LocalNotificationsPlugin;
}

/** How long a login waits for the device token before it goes on without one. */
const tokenWaitMs = 15_000;

/**
 * Every tap, on a push message or on a notification the app showed, goes to `open` with the
 * message's data map. Taps that arrive before start-up has asked for the launching message are
 * that message: start-up keeps it for the first dashboard instead of navigating.
 */
export class NotificationImplementation implements PushMessaging {
  private token: Promise<string | undefined> = Promise.resolve(undefined);
  private launchData: Record<string, unknown> | undefined;
  private launchRead = false;

  constructor(
    private readonly plugins: NotificationPlugins,
    private readonly open: (data: Record<string, unknown>) => void,
    private readonly waitForToken: (give: () => void) => void = (give) => void setTimeout(give, tokenWaitMs),
  ) {}

  async init(): Promise<void> {
    const { push, local } = this.plugins;
    try {
      const helper = new LocalNotificationHelper(local, (data) => this.tapped(data));
      await helper.init();
      const permission = await push.requestPermissions();
      await push.addListener('pushNotificationReceived', (message) => {
        if (hasNotificationPart(message))
          void helper.show({ title: message.title ?? '', body: message.body ?? '', data: dataOf(message) });
      });
      await push.addListener('pushNotificationActionPerformed', ({ notification }) => {
        const data = asDataMap(notification.data);
        if (data) this.tapped(data);
      });
      if (permission.receive === 'granted') await this.register();
    } catch (error) {
      Logging.logSevere('Push messaging not started', error);
    }
  }

  getToken(): Promise<string | undefined> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.launchRead = true;
    const data = this.launchData;
    this.launchData = undefined;
    return data && { data };
  }

  private tapped(data: Record<string, unknown>): void {
    if (this.launchRead) this.open(data);
    else this.launchData = data;
  }

  private async register(): Promise<void> {
    const { push } = this.plugins;
    let latest: string | undefined;
    let settle: (token: string | undefined) => void = () => {};
    this.token = new Promise((resolve) => (settle = resolve));
    // A token renewed later replaces the first one for the next login.
    await push.addListener('registration', ({ value }) => {
      latest = value || undefined;
      this.token = Promise.resolve(latest);
      settle(latest);
    });
    await push.addListener('registrationError', ({ error }) => {
      Logging.logInfo('No push token', error);
      settle(latest);
    });
    this.waitForToken(() => settle(latest));
    await push.register();
  }
}

/** Data-only messages carry no title and body and are not shown. */
function hasNotificationPart(message: PushNotificationSchema): boolean {
  return message.title != null || message.body != null;
}

function dataOf(message: PushNotificationSchema): Record<string, unknown> {
  return asDataMap(message.data) ?? {};
}
