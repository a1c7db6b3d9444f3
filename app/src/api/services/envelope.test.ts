import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/serviceLocator';
import { bootServices, type Booted } from '../../testing/bootServices';
import { RawReply, encipher } from '../../testing/fakeBackend';
import { LoginInfo, setCurrentLogin } from '../loginInfo';
import { UserType } from '../records/session';
import { ContractServices } from './contractServices';
import { DietServices } from './dietServices';
import { IdentityServices } from './identityServices';
import { asJsonStringBody } from './identityServices';

const ok = { Success: true, Message: '' };
const menu = {
  Id: 7,
  IsCompleted: true,
  DietMenuTitle: 'Kahvaltı',
  DietMenuDesc: 'Peynir',
  DietMenuTime: '08:00',
  DietItemType: 1,
};

let booted: Booted;
beforeEach(async () => {
  booted = await bootServices();
});

describe('enveloped call', () => {
  it('makes EncryptTest, the endpoint and DecryptTest in that order and reads the reply', async () => {
    booted.backend.on('Diet/UpdateMenu', ok);
    const reply = await locator.get(DietServices).updateMenu(menu);
    expect(reply).toEqual({ ...ok, Language: undefined });
    expect(booted.backend.paths()).toEqual(['Account/EncryptTest', 'Diet/UpdateMenu', 'Account/DecryptTest']);
    expect(booted.backend.requests.every((r) => r.method === 'POST')).toBe(true);
    expect(booted.backend.received('Diet/UpdateMenu')).toEqual([{ PageNumber: 1, PageSize: 10, ...menu }]);
  });

  it('sends the ciphertexts quoted and unescaped, exactly as received', async () => {
    booted.backend.on('Diet/UpdateMenu', ok);
    await locator.get(DietServices).updateMenu(menu);
    const [, endpoint, decrypt] = booted.backend.requests;
    expect(endpoint!.body).toMatch(/^"cipher:[A-Za-z0-9+/=]+"$/);
    expect(decrypt!.body).toBe(`"${encipher(JSON.stringify(ok))}"`);
  });

  it.each([
    ['a double quote', 'çok "tatlı" değil'],
    ['a backslash', 'C:\\yol\\dosya'],
    ['both, and an escaped quote', 'a\\"b"\\'],
  ])('carries a text with %s to the backend unchanged', async (_, comment) => {
    booted.backend.on('Diet/AssignCommentToMenu', ok);
    await locator.get(DietServices).assignCommentToMenu({ DietDayMenuId: 1, ClientComment: comment });
    const encrypt = booted.backend.requests[0]!;
    const json = JSON.parse(encrypt.body) as string;
    expect(typeof json).toBe('string');
    expect(JSON.parse(json)).toMatchObject({ ClientComment: comment });
    expect(booted.backend.received('Diet/AssignCommentToMenu')).toEqual([
      { PageNumber: 1, PageSize: 10, DietDayMenuId: 1, ClientComment: comment },
    ]);
  });

  it('escapes backslashes before quotes', () => {
    expect(asJsonStringBody('{"a":"\\""}')).toBe('"{\\"a\\":\\"\\\\\\"\\"}"');
  });

  it('reads the header set afresh for each of the three requests', async () => {
    setCurrentLogin(new LoginInfo('first', [], UserType.client));
    const identity = locator.get(IdentityServices);
    const original = identity.encryptTest.bind(identity);
    identity.encryptTest = async (json) => {
      const cipher = await original(json);
      setCurrentLogin(new LoginInfo('second', [], UserType.client));
      return cipher;
    };
    booted.backend.on('Diet/UpdateMenu', ok);
    await locator.get(DietServices).updateMenu(menu);
    expect(booted.backend.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      'Bearer second',
    ]);
  });
});

describe('plain call', () => {
  it('makes a GET of the endpoint and a DecryptTest, nothing else', async () => {
    booted.backend.on('Diet/TodaysChecks', { ...ok, TodayChecksModels: null });
    const reply = await locator.get(DietServices).todaysChecks();
    expect(reply?.TodayChecksModels).toEqual([]);
    expect(booted.backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET Diet/TodaysChecks',
      'POST Account/DecryptTest',
    ]);
    expect(booted.backend.requests[0]!.body).toBe('');
  });

  it('names the contracts method with its lower-case g', async () => {
    booted.backend.on('Contract/getContracts', { ...ok, Contracts: [] });
    expect((await locator.get(ContractServices).getContracts())?.Contracts).toEqual([]);
    expect(locator.get(ContractServices).getUri('getContracts').pathname).toBe('/api/Contract/getContracts');
  });
});

describe('envelope failures', () => {
  const errorBody = encipher(JSON.stringify({ Success: false, Message: 'Geçersiz istek' }));

  it('EncryptTest 500 with an enciphered body: the message is shown once, the endpoint is never called', async () => {
    booted.backend.overrides.set('Account/EncryptTest', { status: 500, body: errorBody });
    booted.backend.on('Diet/UpdateMenu', ok);
    expect(await locator.get(DietServices).updateMenu(menu)).toBeUndefined();
    await vi.waitFor(() => expect(booted.snackbars).toEqual(['Geçersiz istek']));
    expect(booted.backend.paths()).toEqual(['Account/EncryptTest', 'Account/DecryptTest']);
  });

  it('EncryptTest 200 with an empty body: nothing, and no message', async () => {
    booted.backend.overrides.set('Account/EncryptTest', { status: 200, body: '' });
    expect(await locator.get(DietServices).updateMenu(menu)).toBeUndefined();
    expect(booted.snackbars).toEqual([]);
    expect(booted.backend.paths()).toEqual(['Account/EncryptTest']);
  });

  it.each([401, 403, 400])(
    'endpoint %i with a body: reported like any failure, no DecryptTest of a reply',
    async (status) => {
      booted.backend.on('Diet/UpdateMenu', () => new RawReply({ status, body: errorBody }));
      expect(await locator.get(DietServices).updateMenu(menu)).toBeUndefined();
      await vi.waitFor(() => expect(booted.snackbars).toEqual(['Geçersiz istek']));
      expect(booted.backend.paths()).toEqual([
        'Account/EncryptTest',
        'Diet/UpdateMenu',
        'Account/DecryptTest',
      ]);
    },
  );

  it('an error body that does not decipher shows the fallback text, and the deciphering is not retried', async () => {
    booted.backend.on('Diet/UpdateMenu', () => new RawReply({ status: 500, body: 'garbage' }));
    booted.backend.overrides.set('Account/DecryptTest', { status: 500, body: 'still garbage' });
    expect(await locator.get(DietServices).updateMenu(menu)).toBeUndefined();
    await vi.waitFor(() => expect(booted.snackbars).toEqual(['Beklenmedik bir hata oluştu!']));
    expect(booted.backend.paths()).toEqual(['Account/EncryptTest', 'Diet/UpdateMenu', 'Account/DecryptTest']);
  });

  it.each([
    ['DecryptTest answers 500', { status: 500, body: '' }],
    ['DecryptTest answers 200 with an empty body', { status: 200, body: '' }],
    ['DecryptTest answers a JSON array', { status: 200, body: '[]' }],
  ])('%s: the call ends with an error, not nothing', async (_, reply) => {
    booted.backend.on('Diet/UpdateMenu', ok);
    booted.backend.overrides.set('Account/DecryptTest', reply);
    await expect(locator.get(DietServices).updateMenu(menu)).rejects.toThrow();
  });

  it('a transfer that fails outright reaches the caller as an error', async () => {
    booted.backend.overrides.set('Account/EncryptTest', new TypeError('Failed to fetch'));
    await expect(locator.get(DietServices).updateMenu(menu)).rejects.toThrow('Failed to fetch');
    booted.backend.overrides.clear();
    booted.backend.overrides.set('Diet/TodaysChecks', new TypeError('Failed to fetch'));
    await expect(locator.get(DietServices).todaysChecks()).rejects.toThrow('Failed to fetch');
  });

  it('a reply with "Success" false is a normal reply', async () => {
    booted.backend.on('Diet/UpdateMenu', { Success: false, Message: 'Olmadı' });
    expect(await locator.get(DietServices).updateMenu(menu)).toMatchObject({
      Success: false,
      Message: 'Olmadı',
    });
    expect(booted.snackbars).toEqual([]);
  });
});
