// Stand-ins for the push and local notification plugins: calls are recorded, events are sent by the test.
import type { LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { NotificationPlugins } from '../core/platform/notificationImplementation';

type Listener = (event: never) => void;

function listenerRegistry() {
  const listeners = new Map<string, Listener[]>();
  return {
    addListener: async (name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => {} };
    },
    emit: (name: string, event: unknown) => {
      for (const listener of listeners.get(name) ?? []) (listener as (e: unknown) => void)(event);
    },
  };
}

/** The plugins as the device answers: `permission` to the permission request, `token` to registration. */
export function fakeNotificationPlugins({
  permission = 'granted' as PermissionState,
  token = 'fcm-token' as string | Error,
} = {}) {
  const pushEvents = listenerRegistry();
  const localEvents = listenerRegistry();
  const shown: LocalNotificationSchema[] = [];
  const calls: string[] = [];
  const push = {
    addListener: pushEvents.addListener,
    requestPermissions: async () => {
      calls.push('requestPermissions');
      return { receive: permission };
    },
    register: async () => {
      calls.push('register');
      queueMicrotask(() =>
        token instanceof Error
          ? pushEvents.emit('registrationError', { error: token.message })
          : pushEvents.emit('registration', { value: token }),
      );
    },
  };
  const local = {
    addListener: localEvents.addListener,
    schedule: async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      shown.push(...notifications);
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
  };
  const plugins: NotificationPlugins = {
    push: push as unknown as PushNotificationsPlugin,
    local: local as unknown as LocalNotificationsPlugin,
  };
  return {
    plugins,
    calls,
    /** Local notifications shown, in order. */
    shown,
    /** A push message arriving while the app is in front. */
    receive: (message: Partial<PushNotificationSchema>) =>
      pushEvents.emit('pushNotificationReceived', { id: 'm', data: {}, ...message }),
    /** A tap on a push message the system showed. */
    tapPush: (data: unknown) =>
      pushEvents.emit('pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: { id: 'm', data },
      }),
    /** A tap on a notification the app showed. */
    tapLocal: (extra: unknown) =>
      localEvents.emit('localNotificationActionPerformed', {
        actionId: 'tap',
        notification: { id: 1, title: '', body: '', extra },
      }),
    renewToken: (value: string) => pushEvents.emit('registration', { value }),
  };
}
