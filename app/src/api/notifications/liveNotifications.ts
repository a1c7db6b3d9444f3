// The browser build's notifications: the server's event stream while a user is signed in.
import { Capacitor } from '@capacitor/core';
import { appConfig } from '../../core/appConfig';
import { Logging } from '../../core/logging/logging';
import { inAppBanner } from '../../core/notifications/inAppBanner';
import { webNotifications } from '../../core/platform/webNotifications';
import { openEventStream, type EventSourceMessage, type EventStream } from '../../core/transport/eventStream';
import { currentLogin, isUserLogin, onLoginChange, type LoginInfo } from '../loginInfo';
import { LiveNotificationMessage } from '../records/common';
import { setNotificationDataAndOpen } from './notificationOpening';

/**
 * A system notification while the page is hidden and the user allowed them, else the in-app banner
 * (seen when the user comes back). Tapping either does what a tap on a push message does.
 */
export function presentLiveMessage(message: LiveNotificationMessage): void {
  const open = () => setNotificationDataAndOpen(message.data);
  if (document.visibilityState === 'hidden' && webNotifications.permission() === 'granted') {
    webNotifications.show(message.title, message.body, open);
    return;
  }
  const kind = typeof message.data.kind === 'string' ? message.data.kind : '';
  inAppBanner.show({ title: message.title, body: message.body, kind, onTap: open });
}

/** One stream per signed-in token: opened at login, opened again for a new token, closed at sign-out. */
export class LiveNotifications {
  private stream: EventStream | undefined;
  private token: string | undefined;

  constructor(
    private readonly open: typeof openEventStream = openEventStream,
    private readonly present: (message: LiveNotificationMessage) => void = presentLiveMessage,
  ) {}

  /** Follows the current login from now on; returns the stop. */
  start(): () => void {
    this.follow(currentLogin());
    const unsubscribe = onLoginChange((login) => this.follow(login));
    return () => {
      unsubscribe();
      this.follow(undefined);
    };
  }

  private follow(login: LoginInfo | undefined): void {
    const token = isUserLogin(login) ? login.authToken : undefined;
    if (token === this.token) return;
    this.stream?.close();
    this.stream = undefined;
    // Another user, or nobody, must not read the last user's notification.
    if (this.token) inAppBanner.dismiss();
    this.token = token;
    if (!token) return;
    this.stream = this.open({
      url: `${appConfig.apiBaseUrl}/Notification/Stream`,
      headers: () => ({ Authorization: `Bearer ${token}` }),
      onEvent: (event) => this.received(event),
      onRefused: (status) => Logging.logInfo(`Notification stream refused (${status})`),
    });
  }

  private received(event: EventSourceMessage): void {
    if (event.event !== 'notification') return;
    let message: LiveNotificationMessage;
    try {
      message = LiveNotificationMessage.parse(JSON.parse(event.data));
    } catch (error) {
      Logging.logSevere('Unreadable notification event', error);
      return;
    }
    this.present(message);
  }
}

/** Started by the app root; a device build gets its notifications as push messages instead. */
export function startLiveNotifications(): () => void {
  if (Capacitor.isNativePlatform()) return () => {};
  return new LiveNotifications().start();
}
