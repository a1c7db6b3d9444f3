// Push messaging as start-up and the session use it. The browser build has none; a device build
// installs its own implementation before start-up.

export interface PushMessage {
  data: Record<string, unknown>;
}

export interface PushMessaging {
  /** Initialises messaging, asks for permission and installs the listeners. */
  init(): Promise<void>;
  /** The device's registration token, or undefined when there is none. */
  getToken(): Promise<string | undefined>;
  /** The message that launched the app from the terminated state. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

class NoPushMessaging implements PushMessaging {
  async init(): Promise<void> {}
  async getToken(): Promise<undefined> {
    return undefined;
  }
  async getInitialMessage(): Promise<undefined> {
    return undefined;
  }
}

let current: PushMessaging = new NoPushMessaging();

export function pushMessaging(): PushMessaging {
  return current;
}

export function setPushMessaging(implementation: PushMessaging): void {
  current = implementation;
}
