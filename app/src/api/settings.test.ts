import { beforeEach, describe, expect, it } from 'vitest';
import { LoginInfo, setCurrentLogin } from './loginInfo';
import { UserType } from './records/session';
import { SettingService } from './settingService';
import { bootServices, type Booted } from '../testing/bootServices';
import { LunvexAppManager } from '../core/framework/lunvexAppManager';
import { locator } from '../core/serviceLocator';
import type { SecureKeyValueStore } from '../core/settings/secureKeyValueStore';
import { SecureStorageService } from '../core/settings/secureStorageService';

let booted: Booted;
beforeEach(async () => {
  booted = await bootServices();
});

describe('settings store', () => {
  it('reads defaults on a fresh installation and typed values after writes', async () => {
    const settings = locator.get(SettingService);
    expect(settings.get('RememberMe', 'bool', false)).toBe(false);
    expect(settings.checkAsync('RememberMe')).toBe(false);
    expect(await settings.setAsync('RememberMe', true)).toBe(true);
    expect(await settings.setAsync('selectedTheme', 'dark')).toBe(true);
    expect(settings.get('RememberMe', 'bool', false)).toBe(true);
    expect(settings.get('selectedTheme', 'string')).toBe('dark');
    await settings.removeAsync('selectedTheme');
    expect(settings.get('selectedTheme', 'string')).toBeUndefined();
  });

  it('fails a read of another type than the one stored', async () => {
    const settings = locator.get(SettingService);
    await settings.setAsync('selectedTheme', 'dark');
    expect(() => settings.get('selectedTheme', 'bool')).toThrow(TypeError);
  });

  it('loads at start-up what an earlier run stored', async () => {
    await bootServices(() => {
      localStorage.setItem('CapacitorStorage.RememberMe', 'true');
      localStorage.setItem('CapacitorStorage.selectedTheme', '"light"');
    });
    expect(locator.get(SettingService).get('RememberMe', 'bool')).toBe(true);
    expect(locator.get(SettingService).get('selectedTheme', 'string')).toBe('light');
  });
});

describe('header set', () => {
  const base = {
    'Content-Type': 'application/json',
    'Accept-Language': 'tr-TR',
    Product: 'Kelva',
    Screen: 'IonicReact',
    Client: 'Android',
  };

  it.each([
    ['no login', undefined, base],
    ['an empty token', new LoginInfo('', [], UserType.admin), base],
    ['a token', new LoginInfo('abc', [], UserType.client), { ...base, Authorization: 'Bearer abc' }],
  ])('with %s', (_, login, headers) => {
    setCurrentLogin(login);
    const set = locator.get(SettingService).requestHeaders;
    expect(set).toEqual(headers);
    expect(Object.keys(set)).toEqual(Object.keys(headers));
  });
});

describe('secure store', () => {
  it('reads a never-written key as nothing, and round-trips values enciphered', async () => {
    const secure = locator.get(SecureStorageService);
    expect(await secure.readAsync('AuthToken')).toBeUndefined();
    await secure.addNewItemAsync('AuthToken', 'refresh-ş');
    expect(await secure.readAsync('AuthToken')).toBe('refresh-ş');
    const sealed = booted.vault.values.get('AuthToken')!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('refresh');
    await secure.deleteItemAsync('AuthToken');
    expect(await secure.checkAsync('AuthToken')).toBe(false);
  });

  it('makes one key for overlapping first writes, so every value stays readable', async () => {
    const secure = locator.get(SecureStorageService);
    await Promise.all([secure.addNewItemAsync('AuthToken', 'a'), secure.addNewItemAsync('UserName', 'b')]);
    expect([await secure.readAsync('AuthToken'), await secure.readAsync('UserName')]).toEqual(['a', 'b']);
  });

  it('wipes a store that cannot be deciphered and then starts afresh', async () => {
    const secure = locator.get(SecureStorageService);
    await secure.addNewItemAsync('AuthToken', 'a');
    await secure.addNewItemAsync('UserName', 'u');
    // The key is gone and another is in its place, as after a restore to another device.
    booted.vault.key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    expect(await secure.readAsync('AuthToken')).toBeUndefined();
    expect(await secure.checkAsync('UserName')).toBe(false);
    await secure.addNewItemAsync('AuthToken', 'fresh');
    expect(await secure.readAsync('AuthToken')).toBe('fresh');
  });

  it('swapped sealed values do not decipher', async () => {
    const secure = locator.get(SecureStorageService);
    await secure.addNewItemAsync('AuthToken', 'a');
    await secure.addNewItemAsync('UserName', 'u');
    booted.vault.values.set('UserName', booted.vault.values.get('AuthToken')!);
    expect(await secure.readAsync('UserName')).toBeUndefined();
  });

  it('raises the error when reset-on-error is off', async () => {
    const failing: SecureKeyValueStore = {
      read: async () => {
        throw new Error('bad data');
      },
      write: async () => {},
      delete: async () => {},
      containsKey: async () => true,
      deleteAll: async () => {},
    };
    Object.assign(LunvexAppManager.instance!.configuration, { resetSecureStorageOnError: false });
    await expect(new SecureStorageService(failing).readAsync('AuthToken')).rejects.toThrow('bad data');
  });
});

describe('login record', () => {
  it('writes its JSON form with the keys in order, the user type as its code and dates as text', () => {
    const login = new LoginInfo('t', [], UserType.nutrition);
    login.nutritionInfo = {
      Id: 1,
      EMailAddress: 'e',
      PhoneNumber: 'p',
      Name: 'n',
      Surname: 's',
      Age: 30,
      Gender: 0,
      NutritionShortInfo: undefined,
      ProfileImage: undefined,
      IsConfirmed: true,
      InsertDate: new Date(2024, 0, 15),
      ContractApproved: true,
    };
    const json = JSON.parse(JSON.stringify(login)) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'authToken',
      'email',
      'claims',
      'rememberMe',
      'userType',
      'nutritionInfo',
      'clientInfo',
    ]);
    expect(json).toMatchObject({ email: '', rememberMe: false, userType: 101, clientInfo: null });
    expect((json.nutritionInfo as Record<string, unknown>).InsertDate).toBe('2024-01-15T00:00:00.000');
  });
});
