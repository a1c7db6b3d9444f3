import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  demoClient,
  demoNutritionist,
  field,
  fillLogin,
  login,
  openProfile,
  answerYes,
  snackbar,
  waitForDashboard,
  front,
} from './accountSteps.js';
import { useStack } from './harness.js';

const stack = useStack();

/** Whether the app's secure store holds an entry of this name (its value is sealed). */
function secureEntryExists(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (entry) =>
      new Promise<boolean>((resolve, reject) => {
        const opened = indexedDB.open('kelva-secure-storage');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const count = opened.result.transaction('values').objectStore('values').count(entry);
          count.onsuccess = () => resolve(count.result > 0);
          count.onerror = () => reject(count.error);
        };
      }),
    name,
  );
}

it.each([
  [demoNutritionist, 'nutritionist'],
  [demoClient, 'client'],
] as const)('%s logs in and reaches the dashboard', async (email, role) => {
  const page = await stack.page();
  await login(page, email);
  await waitForDashboard(page, role);
});

it('with remember-me on, the next start logs in silently and the address is offered after a sign-out', async () => {
  const page = await stack.page();
  await login(page, demoNutritionist, undefined, true);
  await waitForDashboard(page, 'nutritionist');
  await page.reload();
  await waitForDashboard(page, 'nutritionist');

  await openProfile(page);
  await page.getByRole('button', { name: 'Çıkış', exact: true }).click();
  await answerYes(page);
  await front(page, 'login').waitFor();
  await expect.poll(() => field(page, 'email-textfield').inputValue()).toBe(demoNutritionist);
});

it('with remember-me off, the next start shows the login page with an empty address', async () => {
  const page = await stack.page();
  await login(page, demoClient, undefined, false);
  await waitForDashboard(page, 'client');
  await page.reload();
  await front(page, 'login').waitFor();
  // A stored address would arrive a moment after the page is shown: there is none to arrive.
  expect(await secureEntryExists(page, 'UserName')).toBe(false);
  expect(await field(page, 'email-textfield').inputValue()).toBe('');
});

it("a wrong password shows the server's message and keeps the fields", async () => {
  const page = await stack.page();
  await login(page, demoNutritionist, 'yanlış-şifre');
  await snackbar(page, 'E-posta adresi veya şifre hatalı.');
  expect(await field(page, 'email-textfield').inputValue()).toBe(demoNutritionist);
  expect(await page.getByRole('navigation', { name: 'Sekmeler' }).count()).toBe(0);
});

it('an empty password is refused on the page without a request', async () => {
  const page = await stack.page();
  await fillLogin(page, ' ' + demoClient, '');
  const requests: string[] = [];
  page.on('request', (r) => void requests.push(r.url()));
  await front(page, 'login').click();
  await page.getByText('Lütfen Bu alanı Doldurunuz.').waitFor();
  expect(requests).toEqual([]);
});
