import { expect, it } from 'vitest';
import {
  answerYes,
  demoNutritionist,
  field,
  login,
  openProfile,
  snackbar,
  waitForDashboard,
  front,
} from './accountSteps.js';
import { useStack } from './harness.js';

// One test deactivates the demo nutritionist the others log in as.
const stack = useStack({ serverPerTest: true });

it('the dark-mode switch changes the theme at once and the choice survives a restart', async () => {
  const page = await stack.page();
  const theme = () => page.locator('.kelva-theme').first().getAttribute('data-theme');
  await login(page, demoNutritionist);
  await waitForDashboard(page, 'nutritionist');
  await openProfile(page);
  await front(page, 'dark-mode-switch').click();
  await expect.poll(theme).toBe('dark');

  await page.reload();
  await front(page, 'login').waitFor();
  expect(await theme()).toBe('dark');
  await login(page, demoNutritionist);
  await waitForDashboard(page, 'nutritionist');
  await openProfile(page);
  await front(page, 'dark-mode-switch').click();
  await expect.poll(theme).toBe('light');
});

it('personal information with a new icon is saved and shows on the profile card', async () => {
  const page = await stack.page();
  await login(page, 'danisan@kelva.demo');
  await waitForDashboard(page, 'client');
  await openProfile(page);
  await page.getByRole('button', { name: 'Kişisel Bilgilerim' }).click();
  await front(page, 'profile-icon-button').click();
  await front(page, 'icon-wheel-row-3').click();
  await expect.poll(() => front(page, 'icon-wheel-row-3').getAttribute('aria-selected')).toBe('true');
  await front(page, 'save-icon').click();
  await field(page, 'name-textfield').fill('Elif');
  await front(page, 'gender-textfield').click();
  await front(page, 'PlatformSpesificActionSheetItem1').click();
  await expect.poll(() => field(page, 'gender-textfield').inputValue()).toBe('Kadın');
  await front(page, 'update-user').click();
  await snackbar(page, 'Bilgileriniz Güncellenmiştir!');

  await waitForDashboard(page, 'client');
  await openProfile(page);
  const card = front(page, 'profile-card');
  await expect.poll(() => card.textContent()).toContain('Elif');
  expect(await card.locator('img').getAttribute('src')).toContain('profile_icon4.svg');
});

it('deactivating the account signs out and the next login is refused', async () => {
  const page = await stack.page();
  await login(page, demoNutritionist);
  await waitForDashboard(page, 'nutritionist');
  await openProfile(page);
  await page.getByRole('button', { name: 'Hesabımı Sil' }).click();
  await answerYes(page);
  await front(page, 'login').waitFor();
  await login(page, demoNutritionist);
  await snackbar(page, 'Bu hesap kapatılmış.');
  expect(await page.getByRole('navigation', { name: 'Sekmeler' }).count()).toBe(0);
});
