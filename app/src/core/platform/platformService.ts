// Channel to the native host: Google services check, user agent, notification settings.
import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The name the Android host registers its handler under (app/android: PlatformServicePlugin). */
export const platformServicePluginName = 'PlatformService';

export interface PlatformServicePlugin {
  checkGoogleApisIsAvailable(): Promise<{ value?: boolean | null }>;
  getUserAgent(): Promise<{ value?: string | null }>;
  openNotificationSettings(): Promise<void>;
}

/** The browser build: no push messaging, the browser's user agent, no settings screen to open. */
export class PlatformServiceWeb extends WebPlugin implements PlatformServicePlugin {
  async checkGoogleApisIsAvailable(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async getUserAgent(): Promise<{ value: string }> {
    return { value: navigator.userAgent };
  }

  async openNotificationSettings(): Promise<void> {}
}

/** The replaceable implementation; by default the native plugin (the web one in a browser). */
export class PlatformServicePlatformInterface {
  static instance: PlatformServicePlugin = registerPlugin<PlatformServicePlugin>(platformServicePluginName, {
    web: () => new PlatformServiceWeb(),
  });
}

/** Stateless; forwards every call to the current implementation. */
export class PlatformService {
  async checkGoogleApisIsAvailable(): Promise<boolean> {
    const answer = await PlatformServicePlatformInterface.instance.checkGoogleApisIsAvailable();
    return answer?.value ?? false;
  }

  async getUserAgent(): Promise<string | undefined> {
    const answer = await PlatformServicePlatformInterface.instance.getUserAgent();
    return answer?.value ?? undefined;
  }

  openNotificationSettings(): Promise<void> {
    return PlatformServicePlatformInterface.instance.openNotificationSettings();
  }
}
