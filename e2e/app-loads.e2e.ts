import { expect, it } from 'vitest';
import { front } from './accountSteps.js';
import { useStack } from './harness.js';

const stack = useStack();

it('starts on the login page with nothing over it when the app is on and its version accepted', async () => {
  const page = await stack.page();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.locator('[data-route="loginPage"]').waitFor();
  await page.waitForLoadState('networkidle');
  expect(await page.title()).toBe('Kelva App');
  expect(await page.getByRole('dialog').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('shows the connection dialog while offline, over a dimmed page out of reach, and closes it when the connection returns', async () => {
  const page = await stack.page();
  await page.locator('[data-route="loginPage"]').waitFor();
  const box = front(page, 'remember-me');
  await box.click();
  const clip = (await box.boundingBox())!;
  const tickedBox = () => page.screenshot({ clip, animations: 'disabled' });
  const undimmed = await tickedBox();
  const dialog = page.getByRole('dialog', { name: 'Bağlantı Hatası' });
  await page.context().setOffline(true);
  await dialog.waitFor();
  expect((await tickedBox()).equals(undimmed)).toBe(false);
  expect(await page.getByRole('checkbox', { name: 'Beni Hatırla' }).count()).toBe(0);
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  expect(await dialog.isVisible()).toBe(true);
  await page.context().setOffline(false);
  await dialog.waitFor({ state: 'detached' });
  expect(await page.locator('[data-route="loginPage"]').count()).toBe(1);
});
