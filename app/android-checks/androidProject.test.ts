// The native project as committed, checked by reading its files: no Android SDK is needed.
import { DOMParser } from '@xmldom/xmldom';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidDefaultChannelId, notificationSmallIcon } from '../src/core/platform/localNotificationHelper';
import { PlatformServiceWeb, platformServicePluginName } from '../src/core/platform/platformService';
import { androidIconFiles, androidResDir, logoSvgPath } from '../scripts/androidIcons';

const androidApp = join(import.meta.dirname, '..', 'android', 'app', 'src');
const sourceDir = join(androidApp, 'main', 'java', 'app', 'kelva', 'mobile');
const read = (...path: string[]) => readFileSync(join(...path), 'utf8');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

function manifest(sourceSet: 'main' | 'debug') {
  return new DOMParser().parseFromString(read(androidApp, sourceSet, 'AndroidManifest.xml'), 'text/xml');
}

describe('Android manifest', () => {
  it('asks for exactly the permissions the app uses', () => {
    const declared = Array.from(manifest('main').getElementsByTagName('uses-permission'));
    const removed = (p: (typeof declared)[number]) => p.getAttributeNS(TOOLS_NS, 'node') === 'remove';
    const permissions = declared
      .filter((p) => !removed(p))
      .map((p) => ({
        name: p.getAttributeNS(ANDROID_NS, 'name'),
        upToSdk: p.getAttributeNS(ANDROID_NS, 'maxSdkVersion') || undefined,
      }));
    // Plugins' own requests that the app has no use for are taken out of the merged manifest.
    expect(declared.filter(removed).map((p) => p.getAttributeNS(ANDROID_NS, 'name'))).toEqual([
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ]);
    expect(permissions).toEqual([
      { name: 'android.permission.INTERNET', upToSdk: undefined },
      { name: 'android.permission.ACCESS_NETWORK_STATE', upToSdk: undefined },
      { name: 'android.permission.POST_NOTIFICATIONS', upToSdk: undefined },
      // Android 12 is SDK level 32; later levels write to Download without them.
      { name: 'android.permission.READ_EXTERNAL_STORAGE', upToSdk: '32' },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', upToSdk: '32' },
    ]);
    expect(manifest('debug').getElementsByTagName('uses-permission')).toHaveLength(0);
  });

  it('allows plain HTTP in a debug build only', () => {
    const cleartext = (sourceSet: 'main' | 'debug') =>
      manifest(sourceSet)
        .getElementsByTagName('application')[0]
        ?.getAttributeNS(ANDROID_NS, 'usesCleartextTraffic');
    expect(cleartext('main')).toBe('false');
    expect(cleartext('debug')).toBe('true');
  });
});

describe('platform channel host', () => {
  const plugin = read(sourceDir, 'PlatformServicePlugin.kt');
  const appCalls = Object.getOwnPropertyNames(PlatformServiceWeb.prototype).filter(
    (m) => m !== 'constructor',
  );

  it('answers under the name the app calls', () => {
    expect(plugin).toContain(`@CapacitorPlugin(name = "${platformServicePluginName}")`);
    // Capacitor builds its bridge in super.onCreate; a plugin registered later is never found.
    expect(read(sourceDir, 'MainActivity.java')).toMatch(
      /registerPlugin\(PlatformServicePlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/,
    );
  });

  it.each(appCalls)('handles %s', (method) => {
    expect(plugin).toMatch(new RegExp(`@PluginMethod\\s+fun ${method}\\(call: PluginCall\\)`));
  });
});

describe('notifications the app shows', () => {
  it('go to the channel the host makes, with an icon the host has', () => {
    expect(read(sourceDir, 'KelvaNotificationChannel.kt')).toContain(
      `const val ID = "${androidDefaultChannelId}"`,
    );
    expect(read(androidResDir, 'drawable', `${notificationSmallIcon}.xml`)).toContain('<vector');
  });
});

describe('icons', () => {
  it.each(Object.entries(androidIconFiles(read(logoSvgPath))))(
    'res/%s is made from the drawing',
    (name, text) => {
      expect(read(androidResDir, name)).toBe(text);
    },
  );
});
