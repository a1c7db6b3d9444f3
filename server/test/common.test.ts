import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commands } from '../src/cli/commands.js';
import { currentAppVersionCode, seed } from '../src/seed/seed.js';
import { startTestServer, type TestServer } from './support.js';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
  await seed(s.db, { demo: false });
});
afterAll(() => s.close());

describe('app status, about and versions', () => {
  it('answers the app status, on until an operator switches it off', async () => {
    expect((await s.get('Common/GetAppStatus')).json).toEqual({
      Success: true,
      Message: '',
      Language: 'tr',
      Status: 1,
    });
    await commands['app-status']!.run(s.db, ['off']);
    expect((await s.get('Common/GetAppStatus')).json.Status).toBe(0);
    await commands['app-status']!.run(s.db, ['on']);
  });

  it('answers the about texts', async () => {
    const { json } = await s.get('Common/GetAboutApp');
    expect(Object.keys(json)).toEqual(['Success', 'Message', 'Language', 'Title', 'Description', 'Version']);
    expect(json.Title).toBe('Kelva');
  });

  it("lists the seeded app version as active, and the operator's changes", async () => {
    const versions = async () =>
      (await s.get('Version/GetVersions')).json.Versions as Record<string, unknown>[];
    const [first] = await versions();
    expect(Object.keys(first!)).toEqual([
      'Id',
      'IsActive',
      'IsDeleted',
      'InsertDate',
      'InsertUserId',
      'UpdateUserId',
      'UpdateDate',
      'VersionCode',
    ]);
    expect(first).toMatchObject({ VersionCode: currentAppVersionCode(), IsActive: true, IsDeleted: false });
    await commands['version-add']!.run(s.db, ['9.9.9.9']);
    await commands['version-disable']!.run(s.db, [currentAppVersionCode()]);
    expect((await versions()).map((v) => [v.VersionCode, v.IsActive])).toEqual([
      [currentAppVersionCode(), false],
      ['9.9.9.9', true],
    ]);
  });

  it('lists the contracts as HTML with no bearer needed', async () => {
    const { json } = await s.get('Contract/getContracts');
    const contracts = json.Contracts as { ContractTitle: string; ContractText: string }[];
    expect(contracts[0]!.ContractTitle).toBe('Kullanıcı Sözleşmesi');
    expect(contracts[0]!.ContractText).toMatch(/^<!DOCTYPE html>/);
  });
});
