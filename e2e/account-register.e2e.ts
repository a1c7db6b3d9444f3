import { expect, it } from 'vitest';
import { enterCode, field, front, login, signOut, snackbar, waitForDashboard } from './accountSteps.js';
import { useStack } from './harness.js';

const stack = useStack();
const email = 'yeni.diyetisyen@kelva.demo';
const password = 'Yeni.sifre1';

it('a new nutritionist registers, is approved, confirms the address, accepts the contract and then logs in straight away', async () => {
  const page = await stack.page();
  await page.getByRole('button', { name: 'Kayıt Ol' }).click();
  await field(page, 'name-textfield').fill('Zeynep');
  await field(page, 'surname-textfield').fill('Kaya');
  await field(page, 'email-textfield').fill(email);
  await field(page, 'password-textfield').fill(password);
  await field(page, 'passwordconfirm-textfield').fill('farklı');
  await front(page, 'register').click();
  await expect.poll(() => page.getByText('Şifrelerin aynı oldugundan emin olunuz').count()).toBe(2);

  await field(page, 'passwordconfirm-textfield').fill(password);
  await front(page, 'register').click();
  await snackbar(page, 'Diyetisyen hesabınız henüz onaylanmamış.');
  await front(page, 'login').waitFor();

  stack.server.admin('approve', email);
  await login(page, email, password);
  await page.getByRole('heading', { name: 'Email Doğrulama' }).waitFor();
  await enterCode(page, '000000');
  await front(page, 'approve-code').click();
  await expect.poll(() => page.locator('.otp-entry.invalid').count()).toBe(1);

  const code = stack.server.admin('code', email).trim();
  await front(page, 'OtpEntryTapTarget').click();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await enterCode(page, code);
  await front(page, 'approve-code').click();
  await waitForDashboard(page, 'nutritionist');

  await signOut(page);
  await login(page, email, password);
  // Back from the contracts leads to the login screen with the fields still filled.
  await front(page, 'contract-frame').waitFor();
  await page.getByRole('button', { name: 'Geri' }).click();
  await front(page, 'login').waitFor();
  expect(await field(page, 'email-textfield').inputValue()).toBe(email);
  await front(page, 'login').click();
  // The frame of the page in front: the contract page closed a moment ago may still be sliding out.
  const frame = front(page, 'contract-frame').contentFrame();
  await frame.locator('body').waitFor();
  expect((await frame.locator('body').textContent())?.trim()).not.toBe('');
  expect(await front(page, 'contract-frame').getAttribute('sandbox')).toBe('');
  await front(page, 'accept-contract').click();
  await waitForDashboard(page, 'nutritionist');

  await signOut(page);
  await login(page, email, password);
  await waitForDashboard(page, 'nutritionist');
});
