import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformServicePlatformInterface, PlatformServiceWeb } from '../../core/platform/platformService';
import { setPushMessaging, type PushMessaging } from '../../core/platform/pushMessaging';
import { locator } from '../../core/serviceLocator';
import { BrowserSecureStore } from '../../core/settings/secureKeyValueStore';
import { rootNavigation, startupValues } from '../../core/startupValues';
import { resetProcess, type Booted } from '../../testing/bootServices';
import { SettingService } from '../settingService';
import { main } from './startup';

const ok = { Success: true, Message: '' };
const version = (code: string, active = true) => ({
  Id: 1,
  IsActive: active,
  IsDeleted: false,
  InsertDate: '2024-01-01T00:00:00',
  VersionCode: code,
});
const running = '1.0.0.1';
const loginReply = {
  ...ok,
  JwtToken: 'jwt',
  ExpireDate: 'x',
  RefreshTokenEndDate: 'y',
  IsOtp: false,
  EmailIsConfirm: true,
  UserTypeCode: 102,
  ClientInformation: {
    Id: 3,
    EMailAddress: 'a@b.c',
    Name: 'A',
    Surname: 'B',
    Age: 30,
    Gender: 1,
    FirstWeight: 80,
    CurrentWeight: 75,
    ProcessCompleted: true,
    InsertDate: '2024-01-15T00:00:00',
  },
};

let booted: Booted;
let push: PushMessaging;
let googleApis: boolean | null;

beforeEach(() => {
  booted = resetProcess();
  googleApis = false;
  push = { init: async () => {}, getToken: async () => 'fcm', getInitialMessage: async () => undefined };
  setPushMessaging(push);
  PlatformServicePlatformInterface.instance = Object.assign(new PlatformServiceWeb(), {
    checkGoogleApisIsAvailable: async () => ({ value: googleApis }),
  });
  booted.backend
    .on('Common/GetAppStatus', { ...ok, Status: 1 })
    .on('Version/GetVersions', { ...ok, Versions: [version('1.0.0.0', false), version(running)] })
    .on('Account/AuthenticateDevice', { ...ok, Language: 'tr', MobileToken: 'd', ExpireDate: 'e' })
    .on('Account/RefreshToken', loginReply);
});

afterEach(() => {
  PlatformServicePlatformInterface.instance = new PlatformServiceWeb();
  setPushMessaging({ ...push, getToken: async () => undefined });
  delete rootNavigation.replaceStackWith;
});

/** A stored, remembered refresh token, as an earlier run leaves it. */
async function rememberedLogin() {
  localStorage.setItem('CapacitorStorage.RememberMe', 'true');
  await new BrowserSecureStore(booted.vault).write('AuthToken', 'stored-refresh');
}

describe('registrations', () => {
  it('registers every service in the fixed order', async () => {
    await main();
    expect(locator.registrationOrder()).toEqual([
      'SettingService',
      'IdentityServices',
      'VersionService',
      'OrvikServiceConfig',
      'SecureStorageService',
      'CookieManager',
      'ApplicationSettingService',
      'DeviceService',
      'AccountService',
      'SarvoLoginService',
      'CustomerService',
      'TokenService',
      'EmailService',
      'NotificationService',
      'PlatformService',
      'DownloadService',
      'UserService',
      'VersionService',
      'VersionControlService',
      'ContractService',
      'DietServices',
      'NutritionServices',
      'RecipeServices',
      'ClientServices',
      'NotificationServices',
      'CommonServices',
      'ContractServices',
    ]);
  });
});

describe('start-up checks', () => {
  it('status on, version active, remembered login refreshed: the first screen is the dashboard', async () => {
    await rememberedLogin();
    await main();
    expect(startupValues).toMatchObject({
      isAppStatusOn: true,
      isVersionActive: true,
      initialRoute: 'dashboard',
    });
    expect(booted.backend.received('Account/RefreshToken')).toEqual([
      { PageNumber: 1, PageSize: 10, RefreshToken: 'stored-refresh', Language: 'tr' },
    ]);
  });

  it('replaces the root stack instead when the root navigator already exists', async () => {
    await rememberedLogin();
    const routes: string[] = [];
    rootNavigation.replaceStackWith = (route) => void routes.push(route);
    await main();
    expect(routes).toEqual(['dashboard']);
    expect(startupValues.initialRoute).toBe('loginPage');
  });

  it('silent login refused: the login page', async () => {
    await rememberedLogin();
    booted.backend.on('Account/RefreshToken', { ...loginReply, Success: false });
    await main();
    expect(startupValues.initialRoute).toBe('loginPage');
  });

  it.each([
    ['status off', { ...ok, Status: 0 }],
    ['status code 2', { ...ok, Status: 2 }],
    ['status refused', { Success: false, Message: '', Status: 1 }],
  ])('%s: no silent login, the login page, status false', async (_, reply) => {
    await rememberedLogin();
    booted.backend.on('Common/GetAppStatus', reply);
    await main();
    expect(startupValues).toMatchObject({
      isAppStatusOn: false,
      isVersionActive: true,
      initialRoute: 'loginPage',
    });
    expect(booted.backend.paths()).not.toContain('Account/RefreshToken');
  });

  it.each([
    ['only the version without build number', [version('1.0.0')], undefined],
    ['another build', [version('1.0.0.2')], undefined],
    ['the running version inactive', [version(running, false)], false],
    ['the running version twice (first wins)', [version(running, false), version(running, true)], false],
  ])('versions listing %s: no silent login', async (_, versions, active) => {
    await rememberedLogin();
    booted.backend.on('Version/GetVersions', { ...ok, Versions: versions });
    await main();
    expect(startupValues.isVersionActive).toBe(active);
    expect(startupValues.initialRoute).toBe('loginPage');
    expect(booted.backend.paths()).not.toContain('Account/RefreshToken');
  });

  it('an unreachable backend settles the values instead of failing start-up', async () => {
    await rememberedLogin();
    for (const path of ['Common/GetAppStatus', 'Version/GetVersions']) {
      booted.backend.overrides.set(path, new TypeError('Failed to fetch'));
    }
    await main();
    expect(startupValues).toMatchObject({
      isAppStatusOn: false,
      isVersionActive: undefined,
      initialRoute: 'loginPage',
    });
  });

  it('a deciphered status that is not an object counts as off', async () => {
    booted.backend.overrides.set('Account/DecryptTest', { status: 200, body: '[]' });
    await main();
    expect(startupValues.isAppStatusOn).toBe(false);
  });
});

describe('push messaging at start-up', () => {
  it.each([
    [false, undefined],
    [null, undefined],
    [true, 'fcm'],
  ])('Google services %j: ApplicationId %j', async (available, stored) => {
    googleApis = available;
    await main();
    expect(locator.get(SettingService).get('ApplicationId', 'string')).toBe(stored);
  });

  it('keeps the launching message for the dashboard', async () => {
    push.getInitialMessage = async () => ({ data: { NotificationType: 'NutritionUpdateDiet' } });
    await main();
    expect(startupValues.pendingNotificationData).toEqual({ NotificationType: 'NutritionUpdateDiet' });
    expect(startupValues.hasPendingNotification).toBe(true);
  });
});
