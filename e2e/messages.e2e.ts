// Snack bars belong to the screen they were shown on: what was said on a screen the user has left
// is not shown on the next one.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { registerNutritionist } from './api.js';
import { enterCode, field, front } from './accountSteps.js';
import { useStack } from './harness.js';

const stack = useStack();

interface Shown {
  text: string;
  /** The route in front when the message came up. */
  on: string | undefined;
}

/** Records every snack bar as it comes up, with the route in front at that moment. */
async function recordMessages(page: Page): Promise<() => Promise<Shown[]>> {
  await page.evaluate(() => {
    const shown: { text: string; on: string | undefined }[] = [];
    (window as unknown as { shown: typeof shown }).shown = shown;
    document.addEventListener('ionToastWillPresent', (e) => {
      const routes = [...document.querySelectorAll<HTMLElement>('[data-route]:not([inert])')];
      shown.push({
        text: String((e.target as { message?: unknown }).message),
        on: routes.at(-1)?.dataset.route,
      });
    });
  });
  return () => page.evaluate(() => (window as unknown as { shown: Shown[] }).shown);
}

async function waitForMessage(page: Page, messages: () => Promise<Shown[]>, text: string) {
  await expect
    .poll(async () => (await messages()).some((m) => m.text === text), { timeout: 15_000 })
    .toBe(true);
}

const unknownAddress = 'Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.';
const wrongCode = 'Doğrulama kodu hatalı.';

it("drops the messages of a screen the user has left and shows the next screen's own", async () => {
  const account = { email: 'mesajlar@kelva.demo', password: 'Mesaj.sifre1' };
  await registerNutritionist(stack.server, account);
  const page = await stack.page();
  const messages = await recordMessages(page);
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();

  await field(page, 'email-textfield').fill('kimse@kelva.demo');
  await front(page, 'send-code').click();
  await waitForMessage(page, messages, unknownAddress);
  // A second failure, of its own text, waits behind the first.
  await page.route('**/Account/SendChangePasswordCode', (route) => route.abort());
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/SendChangePasswordCode'));
  await front(page, 'send-code').click();
  await failed;
  await page.unroute('**/Account/SendChangePasswordCode');

  await field(page, 'email-textfield').fill(account.email);
  await front(page, 'send-code').click();
  await page.getByRole('heading', { name: 'Kod Doğrulama' }).waitFor();
  await enterCode(page, '000000');
  await front(page, 'approve-code').click();
  await waitForMessage(page, messages, wrongCode);

  const shown = await messages();
  for (const { text, on } of shown)
    expect(on, text).toBe(
      text === wrongCode ? 'forgotPasswordCheckCodePage' : 'forgotPasswordCheckEmailPage',
    );
  expect(shown.filter((m) => m.text === unknownAddress)).toHaveLength(1);
});
