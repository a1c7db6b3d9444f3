import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useStack } from './harness.js';

const stack = useStack();

const loginPage = (page: Page) => page.locator('[data-route="loginPage"]');

async function openWatchingSilentLogin() {
  const page = await stack.page();
  const refreshes: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Account/RefreshToken')) refreshes.push(r.url());
  });
  await page.reload();
  await loginPage(page).waitFor();
  return { page, refreshes };
}

describe('app root', () => {
  it('starts on the login page with nothing over it when the app is on and its version accepted', async () => {
    const page = await stack.page();
    await loginPage(page).waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('keeps a stored dark theme over a reload', async () => {
    const page = await stack.page();
    await loginPage(page).waitFor();
    expect(await page.locator('.kelva-theme').getAttribute('data-theme')).toBe('light');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.selectedTheme', JSON.stringify('dark')));
    await page.reload();
    await loginPage(page).waitFor();
    expect(await page.locator('.kelva-theme').getAttribute('data-theme')).toBe('dark');
    const background = await page
      .locator('[data-route="loginPage"]')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(background).toBe('rgb(9, 14, 29)');
  });

  it('shows the update-required dialog for a version the backend does not accept', async () => {
    const code = stack.server.admin('versions').trim().split('\t')[0]!;
    stack.server.admin('version-disable', code);
    try {
      const { page, refreshes } = await openWatchingSilentLogin();
      const dialog = page.getByTestId('updateRequiredDialog');
      await dialog.waitFor();
      expect(await dialog.textContent()).toContain('Daha güncel bir sürüm bulundu.');
      expect(refreshes).toEqual([]);
    } finally {
      stack.server.admin('version-enable', code);
    }
  });

  it('shows the maintenance dialog and tries no silent login while the app is off', async () => {
    stack.server.admin('app-status', 'off');
    try {
      const { page, refreshes } = await openWatchingSilentLogin();
      const dialog = page.getByRole('dialog', { name: 'Çalışma!' });
      await dialog.waitFor();
      expect(await dialog.textContent()).toContain('bakım çalışmaları');
      await page.mouse.click(5, 5);
      expect(await dialog.isVisible()).toBe(true);
      expect(refreshes).toEqual([]);
    } finally {
      stack.server.admin('app-status', 'on');
    }
  });
});
