// Plain persistent settings on the platform's preferences store, read synchronously from a cache
// that the first init fills.
import { Preferences } from '@capacitor/preferences';
import { loadPackageInfo, type PackageInfo } from '../platform/deviceInfo';
import { PlatformService } from '../platform/platformService';

export type SettingType = 'bool' | 'double' | 'int' | 'string' | 'stringList';

interface SettingValueOf {
  bool: boolean;
  double: number;
  int: number;
  string: string;
  stringList: string[];
}

const matches: { [K in SettingType]: (v: unknown) => boolean } = {
  bool: (v) => typeof v === 'boolean',
  double: (v) => typeof v === 'number',
  int: (v) => Number.isInteger(v),
  string: (v) => typeof v === 'string',
  stringList: (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'),
};

function decode(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch {
    return stored;
  }
}

export class SettingServiceBase {
  private static store: Map<string, unknown> | undefined;
  private static info: PackageInfo | undefined;

  constructor(readonly applicationIdKey: string) {}

  get packageInfo(): PackageInfo | undefined {
    return SettingServiceBase.info;
  }

  async init(): Promise<void> {
    if (!SettingServiceBase.store) {
      const store = new Map<string, unknown>();
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) store.set(key, decode(value));
      }
      SettingServiceBase.store = store;
    }
    SettingServiceBase.info ??= await loadPackageInfo();
    await new PlatformService().getUserAgent();
  }

  /** Typed read; a value stored with another type fails with a TypeError. */
  get<T extends SettingType>(
    key: string,
    type: T,
    defaultValue?: SettingValueOf[T],
  ): SettingValueOf[T] | undefined {
    const store = this.opened();
    if (!store.has(key)) return defaultValue;
    const value = store.get(key);
    if (value === null || value === undefined) return defaultValue;
    if (!matches[type](value)) throw new TypeError(`Setting ${key} is not of type ${type}.`);
    return value as SettingValueOf[T];
  }

  /** Booleans are kept as booleans; anything else as its text form. */
  async setAsync(key: string, value: unknown): Promise<boolean> {
    const stored =
      typeof value === 'boolean' ? value : Array.isArray(value) ? value.map(String) : String(value);
    try {
      await Preferences.set({ key, value: JSON.stringify(stored) });
    } catch {
      return false;
    }
    this.opened().set(key, stored);
    return true;
  }

  async removeAsync(key: string): Promise<void> {
    await Preferences.remove({ key });
    this.opened().delete(key);
  }

  /** Synchronous despite the name. */
  checkAsync(key: string): boolean {
    return this.opened().has(key);
  }

  setApplicationId(value: string): Promise<boolean> {
    return this.setAsync(this.applicationIdKey, value);
  }

  /** Forgets the loaded store; for tests and for a fresh start-up. */
  static reset(): void {
    SettingServiceBase.store = undefined;
    SettingServiceBase.info = undefined;
  }

  private opened(): Map<string, unknown> {
    if (!SettingServiceBase.store) throw new Error('SettingService used before init.');
    return SettingServiceBase.store;
  }
}
