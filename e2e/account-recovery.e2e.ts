import { expect, it } from 'vitest';
import {
  demoClient,
  demoPassword,
  enterCode,
  field,
  login,
  snackbar,
  waitForDashboard,
  front,
} from './accountSteps.js';
import { useStack } from './harness.js';

const stack = useStack();

it('a forgotten password is reset with the mailed code and the new password works', async () => {
  const page = await stack.page();
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await field(page, 'email-textfield').fill(demoClient);
  await front(page, 'send-code').click();
  await page.getByRole('heading', { name: 'Kod Doğrulama' }).waitFor();
  await enterCode(page, stack.server.admin('code', demoClient).trim());
  await front(page, 'approve-code').click();

  await front(page, 'passwordconfirm-textfield').waitFor();
  await front(page, 'change-password').click();
  await expect.poll(() => page.getByText('Şifrelerin aynı oldugundan emin olunuz').count()).toBe(2);
  await field(page, 'password-textfield').fill('Yeni.sifre2');
  await field(page, 'passwordconfirm-textfield').fill('Yeni.sifre2');
  await front(page, 'change-password').click();

  await front(page, 'login').waitFor();
  await login(page, demoClient, demoPassword);
  await snackbar(page, 'E-posta adresi veya şifre hatalı.');
  await login(page, demoClient, 'Yeni.sifre2');
  await waitForDashboard(page, 'client');
});
