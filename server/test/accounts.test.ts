import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commands } from '../src/cli/commands.js';
import { DEMO_PASSWORD, seedDemoAccounts, type DemoAccounts } from '../src/seed/demoAccounts.js';
import { findUserByEmail, updateUser } from '../src/db/repositories/users.js';
import { login, page, startTestServer, type TestServer } from './support.js';

let s: TestServer;
let demo: DemoAccounts;
beforeAll(async () => {
  s = await startTestServer();
  demo = await seedDemoAccounts(s.db);
});
afterAll(() => s.close());

const lastCode = (to: string) => {
  const mail = s.mail.filter((m) => m.to === to).at(-1);
  return /\b\d{6}\b/.exec(mail?.body ?? '')?.[0];
};

const LOGIN_KEYS = [
  'Success',
  'Message',
  'Language',
  'UsersToken',
  'ResetJwtToken',
  'JwtToken',
  'ExpireDate',
  'RefreshToken',
  'RefreshTokenEndDate',
  'IsOtp',
  'EmailIsConfirm',
  'UserTypeCode',
];

describe('login', () => {
  it('answers a ready nutritionist with tokens and the information record, keys in order', async () => {
    const { status, json } = await login(s, ' Diyetisyen@Kelva.demo ', DEMO_PASSWORD);
    expect(status).toBe(200);
    expect(Object.keys(json)).toEqual([...LOGIN_KEYS, 'NutritionInformation']);
    expect(json).toMatchObject({ Success: true, EmailIsConfirm: true, UserTypeCode: 101, IsOtp: false });
    expect(json.NutritionInformation).toMatchObject({
      Id: demo.nutritionist.id,
      EMailAddress: 'diyetisyen@kelva.demo',
      IsConfirmed: true,
      ContractApproved: true,
    });
  });

  it.each([
    ['a client with the questionnaire done', 'danisan@kelva.demo', true],
    ['a client still to fill it in', 'yeni.danisan@kelva.demo', false],
  ])('answers %s with "ClientInformation"', async (_name, email, done) => {
    const { json } = await login(s, email, DEMO_PASSWORD);
    expect(json).toMatchObject({ Success: true, UserTypeCode: 102 });
    expect(json.NutritionInformation).toBeUndefined();
    expect(json.ClientInformation).toMatchObject({ EMailAddress: email, ProcessCompleted: done });
    expect(typeof (json.ClientInformation as { InsertDate: string }).InsertDate).toBe('string');
  });

  it.each([
    ['a wrong password', 'danisan@kelva.demo', 'wrong-password'],
    ['an unknown address', 'nobody@kelva.demo', DEMO_PASSWORD],
  ])('refuses %s with status 200 and every key the app requires', async (_name, email, password) => {
    const { status, json } = await login(s, email, password);
    expect(status).toBe(200);
    expect(Object.keys(json)).toEqual(LOGIN_KEYS);
    expect(json).toMatchObject({
      Success: false,
      Message: 'E-posta adresi veya şifre hatalı.',
      UserTypeCode: 0,
    });
  });

  it('needs the device token as bearer', async () => {
    const record = { username: 'danisan@kelva.demo', password: DEMO_PASSWORD };
    expect((await s.call('Account/Login', record)).status).toBe(401);
    const user = await login(s, 'danisan@kelva.demo', DEMO_PASSWORD);
    const withUserToken = await s.call('Account/Login', record, user.token);
    expect(withUserToken.status).toBe(403);
    expect(withUserToken.json.Success).toBe(false);
  });
});

describe('sessions', () => {
  it('refreshes with the same refresh token until the account is deactivated', async () => {
    const first = await s.call(
      'Account/Register',
      {
        ...page,
        Name: 'Pasif',
        Surname: 'Kullanıcı',
        EmailAddress: 'pasif@kelva.demo',
        Password: 'secret1',
        UserType: 101,
      },
      await s.device(),
    );
    const refresh = { ...page, RefreshToken: first.json.RefreshToken, Language: 'tr' };
    const renewed = await s.call('Account/RefreshToken', refresh, await s.device());
    expect(renewed.json).toMatchObject({ Success: true, RefreshToken: first.json.RefreshToken });
    expect(renewed.json.JwtToken).toEqual(expect.any(String));

    const token = renewed.json.JwtToken as string;
    expect((await s.get('Account/UserSetPassive', token)).json.Success).toBe(true);
    expect((await s.call('Account/RefreshToken', refresh, await s.device())).json.Success).toBe(false);
    expect((await login(s, 'pasif@kelva.demo', 'secret1')).json).toMatchObject({ Success: false });
    // The token still in the app's hands is refused, and the refusal deciphers for it.
    const after = await s.get('Account/GetUserById', token);
    expect(after.status).toBe(401);
    expect(after.json.Message).toMatch(/giriş/);
  });

  it('refuses the token and the logins of an account the operator switched off', async () => {
    const email = 'danisan@kelva.demo';
    const { token } = await login(s, email, DEMO_PASSWORD);
    expect(await commands.deactivate!.run(s.db, [email])).toEqual([`${email} deactivated`]);
    try {
      const after = await s.get('Account/GetUserById', token);
      expect(after.status).toBe(401);
      expect((await login(s, email, DEMO_PASSWORD)).json).toMatchObject({
        Success: false,
        Message: 'Bu hesap kapatılmış.',
      });
    } finally {
      await updateUser(s.db, demo.client.id, { passive: 0 });
    }
  });

  it('refuses an unknown refresh token', async () => {
    const { json } = await s.call(
      'Account/RefreshToken',
      { ...page, RefreshToken: 'nope', Language: 'tr' },
      await s.device(),
    );
    expect(json).toMatchObject({ Success: false, UserTypeCode: 0 });
  });

  it('rejects an expired access token with 401, also one that was accepted before', async () => {
    const { token } = await login(s, 'danisan@kelva.demo', DEMO_PASSWORD);
    expect((await s.get('Account/GetUserById', token)).status).toBe(200);
    s.advance(13 * 3600_000);
    try {
      expect((await s.get('Account/GetUserById', token)).status).toBe(401);
    } finally {
      s.advance(-13 * 3600_000);
    }
  });

  it('stores the push token for the user, taking it from whoever had it before', async () => {
    const a = await login(s, 'danisan@kelva.demo', DEMO_PASSWORD);
    const b = await login(s, 'yeni.danisan@kelva.demo', DEMO_PASSWORD);
    await s.call('Account/SetFCMToken', { ...page, FCMToken: 'device-1' }, a.token);
    expect(
      (await s.call('Account/SetFCMToken', { ...page, FCMToken: 'device-1' }, b.token)).json.Success,
    ).toBe(true);
    expect((await findUserByEmail(s.db, 'danisan@kelva.demo'))?.fcm_token).toBeNull();
    expect((await findUserByEmail(s.db, 'yeni.danisan@kelva.demo'))?.fcm_token).toBe('device-1');
  });
});

describe('nutritionist registration, approval and confirmation', () => {
  const email = 'yeni.diyetisyen@kelva.demo';
  const register = (extra: object = {}) =>
    s.device().then((d) =>
      s.call(
        'Account/Register',
        {
          ...page,
          Name: 'Can',
          Surname: 'Öz',
          EmailAddress: email,
          Password: 'gizli123',
          UserType: 101,
          ...extra,
        },
        d,
      ),
    );

  it('walks from registration to a nutritionist who may create clients', async () => {
    const reg = await register();
    expect(reg.json).toMatchObject({ Success: true, EmailIsConfirm: false, UserTypeCode: 101 });
    expect(reg.json.NutritionInformation).toMatchObject({ IsConfirmed: false, ContractApproved: false });
    const token = reg.json.JwtToken as string;
    const code = lastCode(email);
    expect(code).toMatch(/^\d{6}$/);

    const client = {
      ...page,
      Name: 'Ayşe',
      Surname: 'Ak',
      EmailAddress: 'ayse@kelva.demo',
      GenderCode: 1,
      Age: 25,
      PhoneNumber: '',
      Password: 'ayse123',
      NutritionId: (reg.json.NutritionInformation as { Id: number }).Id,
      FirstWeight: 70.5,
      CurrentWeight: 70.5,
      ClientShortInfo: 'not',
      ProcessCompleted: false,
    };
    // Waiting for the operator: account calls work, nutritionist calls do not.
    const early = await s.call('Account/RegisterClientForNutrition', client, token);
    expect(early.status).toBe(403);
    expect(early.json.Message).toMatch(/onaylanmamış/);

    await commands.approve!.run(s.db, [email]);
    const wrong = {
      ...page,
      Email: email,
      Password: 'gizli123',
      ConfirmationCode: code === '000000' ? '111111' : '000000',
    };
    expect((await s.call('Account/ApproveEmailAdress', wrong, token)).json).toMatchObject({
      Success: false,
      Message: 'Doğrulama kodu hatalı.',
    });
    const right = { ...wrong, ConfirmationCode: code };
    expect(
      (await s.call('Account/ApproveEmailAdress', { ...right, Password: 'bad' }, token)).json.Success,
    ).toBe(false);
    expect((await s.call('Account/ApproveEmailAdress', right, token)).json.Success).toBe(true);
    expect((await s.get('Contract/getContracts', token)).json.Contracts).toHaveLength(2);
    expect(
      (await s.call('Account/UpdateContractStatus', { ...page, IsContractApproved: true }, token)).json
        .Success,
    ).toBe(true);
    const again = await login(s, email, 'gizli123');
    expect(again.json).toMatchObject({ EmailIsConfirm: true });
    expect(again.json.NutritionInformation).toMatchObject({ IsConfirmed: true, ContractApproved: true });

    expect(
      (await s.call('Account/RegisterClientForNutrition', { ...client, NutritionId: 1 }, token)).status,
    ).toBe(403);
    const created = await s.call('Account/RegisterClientForNutrition', client, token);
    expect(created.json.Success).toBe(true);
    expect((await s.call('Account/RegisterClientForNutrition', client, token)).json).toMatchObject({
      Success: false,
    });
    const stored = await findUserByEmail(s.db, 'ayse@kelva.demo');
    expect(stored).toMatchObject({
      nutritionist_id: client.NutritionId,
      first_weight: 70.5,
      process_completed: 0,
    });
    // A client is not a nutritionist.
    const asClient = await login(s, 'ayse@kelva.demo', 'ayse123');
    expect((await s.call('Account/RegisterClientForNutrition', client, asClient.token)).status).toBe(403);
  });

  it.each([
    ['an address in use', { EmailAddress: 'danisan@kelva.demo' }, 'Bu e-posta adresi zaten kayıtlı.'],
    [
      'a client registering',
      { EmailAddress: 'x1@kelva.demo', UserType: 102 },
      'Yalnızca diyetisyenler kayıt olabilir.',
    ],
    [
      'a short password',
      { EmailAddress: 'x2@kelva.demo', Password: '123' },
      'Şifre en az 6 karakter olmalıdır.',
    ],
    ['a malformed address', { EmailAddress: 'not-an-address' }, 'Lütfen geçerli bir E-posta adresi giriniz.'],
  ])('refuses %s', async (_name, extra, message) => {
    const { status, json } = await register(extra);
    expect(status).toBe(200);
    expect(json).toMatchObject({ Success: false, Message: message, UserTypeCode: 0 });
  });

  it('sends an approved but unconfirmed nutritionist a new code at login once the old one expired', async () => {
    const address = 'kod@kelva.demo';
    await s.call(
      'Account/Register',
      { ...page, Name: 'K', Surname: 'D', EmailAddress: address, Password: 'gizli123', UserType: 101 },
      await s.device(),
    );
    await commands.approve!.run(s.db, [address]);
    const sent = () => s.mail.filter((m) => m.to === address).length;
    await login(s, address, 'gizli123');
    expect(sent()).toBe(1);
    s.advance(16 * 60_000);
    try {
      await login(s, address, 'gizli123');
      expect(sent()).toBe(2);
    } finally {
      s.advance(-16 * 60_000);
    }
  });
});

describe('password recovery', () => {
  const email = 'danisan@kelva.demo';
  const send = () => s.call('Account/SendChangePasswordCode', { ...page, Email: email }, undefined);
  const check = (code: string) =>
    s.call('Account/ChangePasswordCheckCode', { ...page, Email: email, ConfirmationCode: code });
  const wrongOf = (code: string) => (code === '999999' ? '999998' : '999999');

  it('refuses an unknown address', async () => {
    const { json } = await s.call('Account/SendChangePasswordCode', { ...page, Email: 'who@kelva.demo' });
    expect(json).toMatchObject({
      Success: false,
      Message: 'Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.',
    });
  });

  it('locks a code after five wrong tries', async () => {
    await send();
    const code = lastCode(email)!;
    for (let i = 0; i < 4; i++)
      expect((await check(wrongOf(code))).json.Message).toBe('Doğrulama kodu hatalı.');
    expect((await check(wrongOf(code))).json.Message).toMatch(/Çok fazla/);
    expect((await check(code)).json.Success).toBe(false);
  });

  it('expires a code after 15 minutes', async () => {
    await send();
    const code = lastCode(email)!;
    s.advance(15 * 60_000 + 1000);
    try {
      expect((await check(code)).json).toMatchObject({
        Success: false,
        Message: expect.stringMatching(/süresi/),
      });
    } finally {
      s.advance(-(15 * 60_000 + 1000));
    }
  });

  it('changes the password with a code used once, ending the old sessions', async () => {
    const before = await login(s, email, DEMO_PASSWORD);
    await send();
    const code = lastCode(email)!;
    expect((await check(code)).json.Success).toBe(true);
    const change = { ...page, Email: email, ConfirmationCode: code, Password: 'yeni-sifre' };
    expect((await s.call('Account/ChangePassword', { ...change, Password: '1' })).json.Success).toBe(false);
    expect((await s.call('Account/ChangePassword', change)).json.Success).toBe(true);
    expect((await s.call('Account/ChangePassword', change)).json.Success).toBe(false);
    const refresh = { ...page, RefreshToken: before.json.RefreshToken, Language: 'tr' };
    expect((await s.call('Account/RefreshToken', refresh, await s.device())).json.Success).toBe(false);
    expect((await login(s, email, 'yeni-sifre')).json.Success).toBe(true);
    await commands['set-password']!.run(s.db, [email, DEMO_PASSWORD]);
  });
});

describe('signed-in account', () => {
  it('changes the password, keeping this session and ending the others', async () => {
    const email = 'yeni.danisan@kelva.demo';
    const other = await login(s, email, DEMO_PASSWORD);
    const me = await login(s, email, DEMO_PASSWORD);
    const body = {
      ...page,
      CurrentPassword: DEMO_PASSWORD,
      NewPassword: 'abcdef1',
      ConfirmNewPassword: 'abcdef1',
    };
    const cases: [object, string][] = [
      [{ CurrentPassword: 'wrong' }, 'Mevcut şifreniz hatalı.'],
      [{ ConfirmNewPassword: 'abcdef2' }, 'Şifrelerin aynı oldugundan emin olunuz'],
    ];
    for (const [change, message] of cases)
      expect(
        (await s.call('Account/ChangePasswordWithLogin', { ...body, ...change }, me.token)).json.Message,
      ).toBe(message);
    expect((await s.call('Account/ChangePasswordWithLogin', body, me.token)).json.Success).toBe(true);
    const refresh = (r: unknown) =>
      s.device().then((d) => s.call('Account/RefreshToken', { ...page, RefreshToken: r }, d));
    expect((await refresh(me.json.RefreshToken)).json.Success).toBe(true);
    expect((await refresh(other.json.RefreshToken)).json.Success).toBe(false);
    await commands['set-password']!.run(s.db, [email, DEMO_PASSWORD]);
  });

  it('reads and updates its own record, keeping e-mail addresses unique', async () => {
    const { token } = await login(s, 'danisan@kelva.demo', DEMO_PASSWORD);
    const mine = await s.get('Account/GetUserById', token);
    expect(Object.keys(mine.json)).toEqual(['Success', 'Message', 'Language', 'ClientInformation']);
    const update = {
      ...page,
      Name: 'Ahmet',
      Surname: 'Yıldız',
      Email: 'danisan@kelva.demo',
      Age: 30,
      Gender: 0,
      ProfileImage: 'profile_icon3',
    };
    const taken = await s.call(
      'Account/UpdateUserInformation',
      { ...update, Email: 'diyetisyen@kelva.demo' },
      token,
    );
    expect(taken.json).toMatchObject({ Success: false, Message: expect.stringMatching(/kullanılıyor/) });
    expect((await s.call('Account/UpdateUserInformation', update, token)).json.Success).toBe(true);
    expect((await s.get('Account/GetUserById', token)).json.ClientInformation).toMatchObject({
      Surname: 'Yıldız',
      Age: 30,
      ProfileImage: 'profile_icon3',
    });
    const bad = await s.call('Account/UpdateUserInformation', { ...update, Age: 'otuz' }, token);
    expect(bad.status).toBe(400);
  });

  it('reports a deleted client with the id 0 at login and refuses its tokens', async () => {
    const c = await s.db
      .updateTable('users')
      .set({ deleted_at: new Date().toISOString() })
      .where('email', '=', 'yeni.danisan@kelva.demo')
      .executeTakeFirst();
    expect(c.numUpdatedRows).toBe(1n);
    try {
      const { json, token } = await login(s, 'yeni.danisan@kelva.demo', DEMO_PASSWORD);
      expect(json).toMatchObject({ Success: true, ClientInformation: { Id: 0 } });
      expect(json.RefreshToken).toEqual(expect.any(String));
      expect((await s.get('Account/GetUserById', token)).status).toBe(401);
    } finally {
      await s.db
        .updateTable('users')
        .set({ deleted_at: null })
        .where('email', '=', 'yeni.danisan@kelva.demo')
        .execute();
    }
  });
});

describe('rate limits', () => {
  it('locks an account after repeated logins with an enciphered 429 that says when to try again', async () => {
    const device = await s.device();
    const answers = [];
    for (let i = 0; i < 21; i++)
      answers.push(
        await s.call('Account/Login', { username: 'hedef@kelva.demo', password: `x${i}` }, device),
      );
    expect(answers.slice(0, 20).every((a) => a.status === 200)).toBe(true);
    const locked = answers.at(-1)!;
    expect(locked.status).toBe(429);
    expect(locked.json).toEqual({
      Success: false,
      Message: 'Bu hesap için çok fazla deneme yapıldı. Lütfen 10 dakika sonra tekrar deneyin.',
    });
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(9 * 60);
    expect(Number(locked.headers['retry-after'])).toBeLessThanOrEqual(10 * 60);
  });

  it('limits one address with a 429 that says when to try again', async () => {
    const from = { remoteAddress: '2001:db8::1' };
    const answers = [];
    for (let i = 0; i < 61; i++)
      answers.push(
        await s.call(
          'Account/AuthenticateDevice',
          { ...page, Username: 'android', Password: 'x' },
          undefined,
          from,
        ),
      );
    expect(answers.slice(0, 60).every((a) => a.status === 200)).toBe(true);
    const limited = answers.at(-1)!;
    expect(limited.status).toBe(429);
    expect(limited.json.Message).toMatch(
      /^Bu bağlantıdan çok fazla istek geldi\. Lütfen (1 dakika|\d+ saniye) sonra tekrar deneyin\.$/,
    );
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
  });
});
