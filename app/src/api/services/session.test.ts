import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPushMessaging, type PushMessaging } from '../../core/platform/pushMessaging';
import { locator } from '../../core/serviceLocator';
import { bootServices, type Booted } from '../../testing/bootServices';
import { currentLogin } from '../loginInfo';
import { LoginResult, UserType } from '../records/session';
import { SettingService } from '../settingService';
import { IdentityServices } from './identityServices';

const ok = { Success: true, Message: '' };
const device = { ...ok, Language: 'tr', MobileToken: 'device-token', ExpireDate: 'e' };
const client = (extra: Record<string, unknown> = {}) => ({
  Id: 3,
  EMailAddress: 'ayse@ornek.com',
  Name: 'Ayşe',
  Surname: 'Kaya',
  Age: 30,
  Gender: 1,
  FirstWeight: 80,
  CurrentWeight: 75,
  ProcessCompleted: true,
  InsertDate: '2024-01-15T00:00:00',
  ...extra,
});
const nutritionist = (extra: Record<string, unknown> = {}) => ({
  Id: 9,
  EMailAddress: 'dyt@ornek.com',
  PhoneNumber: '555',
  Name: 'Deniz',
  Surname: 'Ak',
  Age: 40,
  Gender: 0,
  IsConfirmed: true,
  ContractApproved: true,
  InsertDate: '2024-01-15T00:00:00',
  ...extra,
});
const loginReply = (extra: Record<string, unknown> = {}) => ({
  ...ok,
  JwtToken: 'user-jwt',
  RefreshToken: 'new-refresh',
  ExpireDate: 'x',
  RefreshTokenEndDate: 'y',
  IsOtp: false,
  EmailIsConfirm: true,
  UserTypeCode: 102,
  ClientInformation: client(),
  ...extra,
});

let booted: Booted;
let identity: IdentityServices;
let pushToken: string | undefined;

const push: PushMessaging = {
  init: async () => {},
  getToken: async () => pushToken,
  getInitialMessage: async () => undefined,
};

beforeEach(async () => {
  pushToken = undefined;
  setPushMessaging(push);
  booted = await bootServices();
  booted.backend.on('Account/AuthenticateDevice', device).on('Account/SetFCMToken', ok);
  identity = locator.get(IdentityServices);
});

afterEach(() => setPushMessaging({ ...push, getToken: async () => undefined }));

async function remember(token: string) {
  await identity.setRememberMe(true);
  await identity.setTokenAsync(token);
}

describe('silent login', () => {
  it('with remember-me off makes no request, even with a stored token', async () => {
    await remember('stored');
    await identity.setRememberMe(false);
    expect(await identity.refreshSignAsync()).toBe(LoginResult.invalidLogin);
    expect(booted.backend.requests).toEqual([]);
  });

  it('without a stored token makes no request', async () => {
    await identity.setRememberMe(true);
    expect(await identity.refreshSignAsync()).toBe(LoginResult.invalidLogin);
    expect(booted.backend.requests).toEqual([]);
  });

  it('succeeds: sends the stored token with the device token, keeps it, and signs the user in', async () => {
    await remember('stored');
    booted.backend.on('Account/RefreshToken', loginReply());
    expect(await identity.refreshSignAsync()).toBe(LoginResult.success);
    expect(booted.backend.received('Account/RefreshToken')).toEqual([
      { PageNumber: 1, PageSize: 10, RefreshToken: 'stored', Language: 'tr' },
    ]);
    const refresh = booted.backend.requests.find((r) => r.path === 'Account/RefreshToken')!;
    expect(refresh.headers.Authorization).toBe('Bearer device-token');
    expect(booted.backend.received('Account/AuthenticateDevice')).toEqual([
      { PageNumber: 1, PageSize: 10, Username: 'android', Password: expect.any(String) },
    ]);
    expect(currentLogin()).toMatchObject({ authToken: 'user-jwt', userType: UserType.client });
    expect(currentLogin()?.clientInfo?.Id).toBe(3);
    expect(await identity.getTokenAsync()).toBe('stored');
    expect(await identity.getLastLoginUserName()).toBe('ayse@ornek.com');
  });

  it('refused: removes the stored token, so the next start makes no request', async () => {
    await remember('stored');
    booted.backend.on('Account/RefreshToken', loginReply({ Success: false, Message: 'Süresi doldu' }));
    expect(await identity.refreshSignAsync()).toBe(LoginResult.invalidLogin);
    await vi.waitFor(async () => expect(await identity.getTokenAsync()).toBeUndefined());
    const count = booted.backend.requests.length;
    expect(await identity.refreshSignAsync()).toBe(LoginResult.invalidLogin);
    expect(booted.backend.requests.length).toBe(count);
  });

  it.each([
    [
      'a client who has not completed the questionnaire',
      loginReply({ ClientInformation: client({ ProcessCompleted: null }) }),
      LoginResult.proccesNotCompleted,
    ],
    [
      'a nutritionist with an unconfirmed e-mail',
      loginReply({
        UserTypeCode: 101,
        EmailIsConfirm: false,
        ClientInformation: null,
        NutritionInformation: nutritionist(),
      }),
      LoginResult.emailNotConfirm,
    ],
    [
      'a client reply without ClientInformation',
      loginReply({ ClientInformation: null }),
      LoginResult.invalidLogin,
    ],
    ['an unknown user type', loginReply({ UserTypeCode: 104 }), LoginResult.invalidLogin],
    ['a reply without a user token', loginReply({ JwtToken: null }), LoginResult.invalidLogin],
    ['a reply missing a required key', { ...loginReply(), IsOtp: undefined }, LoginResult.invalidLogin],
  ])('yields the right outcome for %s', async (_, reply, outcome) => {
    await remember('stored');
    booted.backend.on('Account/RefreshToken', reply);
    expect(await identity.refreshSignAsync()).toBe(outcome);
  });

  it('never throws, even when the backend cannot be reached', async () => {
    await remember('stored');
    booted.backend.overrides.set('Account/EncryptTest', new TypeError('Failed to fetch'));
    expect(await identity.refreshSignAsync()).toBe(LoginResult.invalidLogin);
  });
});

describe('interactive login', () => {
  it.each([
    ['a client', loginReply(), LoginResult.success, 'new-refresh'],
    [
      'a deleted client',
      loginReply({ ClientInformation: client({ Id: 0 }) }),
      LoginResult.clientDeleted,
      undefined,
    ],
    [
      'a client without questionnaire',
      loginReply({ ClientInformation: client({ ProcessCompleted: false }) }),
      LoginResult.proccesNotCompleted,
      undefined,
    ],
    [
      'an unapproved nutritionist (checked before the e-mail)',
      loginReply({
        UserTypeCode: 101,
        EmailIsConfirm: false,
        NutritionInformation: nutritionist({ IsConfirmed: false }),
      }),
      LoginResult.nutritionIsNotConfirmed,
      undefined,
    ],
    [
      'a nutritionist without e-mail confirmation',
      loginReply({ UserTypeCode: 101, EmailIsConfirm: false, NutritionInformation: nutritionist() }),
      LoginResult.emailNotConfirm,
      undefined,
    ],
    [
      'a nutritionist without accepted contracts',
      loginReply({ UserTypeCode: 101, NutritionInformation: nutritionist({ ContractApproved: null }) }),
      LoginResult.contractNotApproved,
      undefined,
    ],
    [
      'a nutritionist',
      loginReply({ UserTypeCode: 101, ClientInformation: null, NutritionInformation: nutritionist() }),
      LoginResult.success,
      'new-refresh',
    ],
  ])(
    'for %s yields its outcome and stores the refresh token only on success',
    async (_, reply, outcome, token) => {
      booted.backend.on('Account/Login', reply);
      expect(await identity.loginWithPassword('ayse@ornek.com', 'şifre"1', true)).toBe(outcome);
      expect(booted.backend.received('Account/Login')).toEqual([
        { username: 'ayse@ornek.com', password: 'şifre"1' },
      ]);
      expect(currentLogin()?.authToken).toBe('user-jwt');
      expect(await identity.getTokenAsync()).toBe(token);
    },
  );

  it('shows the backend message when the login is refused, or a fallback when no reply came', async () => {
    booted.backend.on('Account/Login', loginReply({ Success: false, Message: 'Şifre hatalı' }));
    expect(await identity.loginWithPassword('a', 'b', false)).toBeUndefined();
    booted.backend.overrides.set('Account/Login', { status: 500, body: '' });
    expect(await identity.loginWithPassword('a', 'b', false)).toBeUndefined();
    await vi.waitFor(() => expect(booted.snackbars).toEqual(['Şifre hatalı', 'Hata oluştu!']));
    expect(currentLogin()?.userType).toBe(UserType.admin);
  });

  it('ends silently for an unknown user type or a missing token', async () => {
    booted.backend.on('Account/Login', loginReply({ UserTypeCode: 104 }));
    expect(await identity.loginWithPassword('a', 'b', true)).toBeUndefined();
    booted.backend.on('Account/Login', loginReply({ RefreshToken: null }));
    expect(await identity.loginWithPassword('a', 'b', true)).toBeUndefined();
    expect(booted.snackbars).toEqual([]);
  });

  it('ends without a login request when the device is refused', async () => {
    booted.backend.on('Account/AuthenticateDevice', { ...device, Success: false });
    expect(await identity.loginWithPassword('a', 'b', true)).toBeUndefined();
    expect(booted.backend.paths()).not.toContain('Account/Login');
  });

  it('remembers the user name only with remember-me, and does not store the token without it', async () => {
    booted.backend.on('Account/Login', loginReply());
    await identity.loginWithPassword('ayse@ornek.com', 'p', false);
    expect(await identity.getLastLoginUserName()).toBeUndefined();
    expect(await identity.getTokenAsync()).toBeUndefined();
    expect(locator.get(SettingService).get('RememberMe', 'bool')).toBe(false);
  });

  it('registers the push token, and reports a refused one without changing the outcome', async () => {
    pushToken = 'fcm-1';
    booted.backend.on('Account/Login', loginReply());
    booted.backend.on('Account/SetFCMToken', { Success: false, Message: '' });
    expect(await identity.loginWithPassword('a', 'b', true)).toBe(LoginResult.success);
    expect(booted.backend.received('Account/SetFCMToken')).toEqual([
      { PageNumber: 1, PageSize: 10, FCMToken: 'fcm-1' },
    ]);
    const setToken = booted.backend.requests.find((r) => r.path === 'Account/SetFCMToken')!;
    expect(setToken.headers.Authorization).toBe('Bearer user-jwt');
    await vi.waitFor(() => expect(booted.snackbars).toEqual(['Bildirim entegrasyonunda hata oluştu.']));
  });

  it('sends no push token when the device has none', async () => {
    booted.backend.on('Account/Login', loginReply());
    await identity.loginWithPassword('a', 'b', true);
    expect(booted.backend.paths()).not.toContain('Account/SetFCMToken');
  });

  it('signing out and in as another user keeps nothing of the first', async () => {
    booted.backend.on('Account/Login', loginReply());
    await identity.loginWithPassword('ayse@ornek.com', 'p', true);
    identity.signOut();
    expect(currentLogin()).toBeUndefined();
    // The token is removed and the user name written without the caller waiting.
    await vi.waitFor(async () => expect(await identity.getTokenAsync()).toBeUndefined());
    await vi.waitFor(async () => expect(await identity.getLastLoginUserName()).toBe('ayse@ornek.com'));
    expect(identity.rememberMe).toBe(true);
    booted.backend.on(
      'Account/Login',
      loginReply({
        UserTypeCode: 101,
        JwtToken: 'n-jwt',
        ClientInformation: null,
        NutritionInformation: nutritionist(),
      }),
    );
    await identity.loginWithPassword('dyt@ornek.com', 'p', true);
    expect(currentLogin()).toMatchObject({
      authToken: 'n-jwt',
      userType: UserType.nutrition,
      clientInfo: undefined,
    });
  });
});

describe('registration login and deactivation', () => {
  const request = { Name: 'D', Surname: 'A', EmailAddress: 'dyt@ornek.com', Password: 'p', UserType: 101 };

  it('always remembers the new user and stores the token whatever the outcome', async () => {
    booted.backend.on(
      'Account/Register',
      loginReply({
        UserTypeCode: 101,
        EmailIsConfirm: false,
        ClientInformation: null,
        NutritionInformation: nutritionist({ IsConfirmed: true }),
      }),
    );
    expect(await identity.registerWithLogin(request)).toBe(LoginResult.emailNotConfirm);
    expect(await identity.getTokenAsync()).toBe('new-refresh');
    await vi.waitFor(async () => expect(await identity.getLastLoginUserName()).toBe('dyt@ornek.com'));
    expect(booted.backend.received('Account/Register')).toEqual([
      { PageNumber: 1, PageSize: 10, ...request },
    ]);
  });

  it('shows the refusal message of a failed registration', async () => {
    booted.backend.on('Account/Register', loginReply({ Success: false, Message: 'Kayıtlı e-posta' }));
    expect(await identity.registerWithLogin(request)).toBeUndefined();
    await vi.waitFor(() => expect(booted.snackbars).toEqual(['Kayıtlı e-posta']));
  });

  it('deactivation ends the session and leaves the stored token', async () => {
    booted.backend.on('Account/Login', loginReply());
    await identity.loginWithPassword('a', 'b', true);
    booted.backend.on('Account/UserSetPassive', ok);
    expect((await identity.deactivateAccount())?.Success).toBe(true);
    expect(currentLogin()).toBeUndefined();
    expect(await identity.getTokenAsync()).toBe('new-refresh');
  });
});
