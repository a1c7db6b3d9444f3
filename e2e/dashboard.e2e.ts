import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { demoClient, demoNutritionist, login, waitForDashboard } from './accountSteps.js';
import { useStack } from './harness.js';

const stack = useStack();

const bar = (page: Page) => page.getByRole('navigation', { name: 'Sekmeler' });
const tabIcons = (page: Page) =>
  bar(page)
    .locator('[data-icon]')
    .evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon')));

it.each([
  [demoNutritionist, 'nutritionist', ['f015', 'f0c0', 'f0f3', 'f007']],
  [demoClient, 'client', ['f015', 'f2e7', 'f0f3', 'f007']],
] as const)(
  'a remembered login of %s opens the %s dashboard with its four tab icons',
  async (email, role, icons) => {
    const page = await stack.page();
    await login(page, email, undefined, true);
    await waitForDashboard(page, role);
    await page.reload();
    await waitForDashboard(page, role);
    expect(await tabIcons(page)).toEqual(icons);
    expect(await bar(page).getByRole('button', { name: 'Ana Sayfa' }).getAttribute('aria-current')).toBe(
      'page',
    );
  },
);

it('keeps a tab’s open page while another tab is in front and pops it to its root on a second tap', async () => {
  const page = await stack.page();
  await login(page, demoClient);
  await waitForDashboard(page, 'client');
  await page.getByRole('button', { name: 'Kilo düzenle' }).click();
  const weightPage = page.getByRole('heading', { name: 'Kilonu Güncelle' });
  await weightPage.waitFor();
  expect(await bar(page).isVisible()).toBe(true);

  await bar(page).getByRole('button', { name: 'Diyetim' }).click();
  await weightPage.waitFor({ state: 'hidden' });
  await bar(page).getByRole('button', { name: 'Ana Sayfa' }).click();
  await weightPage.waitFor();

  await bar(page).getByRole('button', { name: 'Ana Sayfa' }).click();
  await weightPage.waitFor({ state: 'detached' });
  // Only the tab's root page is left on its stack once the page has slid out.
  const homeStack = page.locator('.kelva-dashboard__tab[data-tab="ClientHomePage"] .kelva-route');
  await expect
    .poll(() => homeStack.evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route'))))
    .toEqual(['ClientHomePage']);
});
