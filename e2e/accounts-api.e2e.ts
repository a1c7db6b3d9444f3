import { afterAll, beforeAll, expect, it } from 'vitest';
import { apiClient, firstPage } from './api.js';
import { startServer, type Running } from './harness.js';

let server: Running;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server?.stop());

it('registers a nutritionist who is approved by the operator and confirms the address with the mailed code', async () => {
  const api = apiClient(server.url);
  const device = async () => {
    api.token = undefined;
    const { MobileToken } = await api.call('Account/AuthenticateDevice', {
      ...firstPage,
      Username: 'android',
      Password: server.env.KELVA_DEVICE_SECRET,
    });
    api.token = MobileToken as string;
  };
  await device();
  const email = 'e2e.diyetisyen@kelva.demo';
  const reg = await api.call('Account/Register', {
    ...firstPage,
    Name: 'Deniz',
    Surname: 'Test',
    EmailAddress: email,
    Password: 'gizli123',
    UserType: 101,
  });
  expect(reg).toMatchObject({ Success: true, NutritionInformation: { IsConfirmed: false } });

  expect(server.admin('approve', email)).toMatch(/approved/);
  await device();
  const login = await api.call('Account/Login', { username: email, password: 'gizli123' });
  expect(login.NutritionInformation).toMatchObject({ IsConfirmed: true });
  api.token = login.JwtToken as string;

  const code = server.admin('code', email).trim();
  expect(code).toMatch(/^\d{6}$/);
  const approved = await api.call('Account/ApproveEmailAdress', {
    ...firstPage,
    Email: email,
    Password: 'gizli123',
    ConfirmationCode: code,
  });
  expect(approved.Success).toBe(true);
  expect(server.admin('outbox', email)).toContain('Kelva e-posta doğrulama kodunuz');
});

it('serves the demo logins and the seeded app version', async () => {
  const api = apiClient(server.url);
  const versions = await api.get('Version/GetVersions');
  expect((versions.Versions as unknown[]).length).toBeGreaterThan(0);
  expect(server.admin('users')).toMatch(/diyetisyen@kelva\.demo/);
});
