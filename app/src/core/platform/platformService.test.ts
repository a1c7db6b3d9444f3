import { registerPlugin } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  PlatformService,
  PlatformServicePlatformInterface,
  type PlatformServicePlugin,
} from './platformService';

const original = PlatformServicePlatformInterface.instance;

function host(answers: Partial<PlatformServicePlugin>): void {
  PlatformServicePlatformInterface.instance = answers as PlatformServicePlugin;
}

describe('PlatformService', () => {
  afterEach(() => {
    PlatformServicePlatformInterface.instance = original;
  });

  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{ value: null }, false],
    [{}, false],
    [undefined, false],
  ])('reads the host answer %j to the Google services check as %s', async (answer, expected) => {
    host({ checkGoogleApisIsAvailable: async () => answer as { value?: boolean | null } });
    expect(await new PlatformService().checkGoogleApisIsAvailable()).toBe(expected);
  });

  it('gives the host user agent, or nothing when the host has none', async () => {
    host({ getUserAgent: async () => ({ value: 'Kelva WebView' }) });
    expect(await new PlatformService().getUserAgent()).toBe('Kelva WebView');
    host({ getUserAgent: async () => ({ value: null }) });
    expect(await new PlatformService().getUserAgent()).toBeUndefined();
  });

  it('lets an error of the host reach the caller', async () => {
    const failure = new Error('No Activity found to handle Intent');
    host({ openNotificationSettings: () => Promise.reject(failure) });
    await expect(new PlatformService().openNotificationSettings()).rejects.toBe(failure);
  });

  it('lets a host without a handler reach every caller as an error', async () => {
    // What Capacitor gives for a plugin the host never registered.
    PlatformServicePlatformInterface.instance = registerPlugin<PlatformServicePlugin>('KelvaNoSuchHandler');
    const service = new PlatformService();
    for (const call of [
      () => service.checkGoogleApisIsAvailable(),
      () => service.getUserAgent(),
      () => service.openNotificationSettings(),
    ]) {
      await expect(call()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    }
  });
});
