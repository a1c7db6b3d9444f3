import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoClient, front, login, waitForDashboard } from './accountSteps.js';
import { signedInApi } from './api.js';
import { slideTowardsStart, swipeTowardsStart } from './gestures.js';
import { chipName, phoneDay } from './dietSteps.js';
import { useStack } from './harness.js';

const stack = useStack();

async function openMyDiet(): Promise<Page> {
  const page = await stack.page();
  await login(page, demoClient);
  await waitForDashboard(page, 'client');
  await page.getByRole('navigation', { name: 'Sekmeler' }).getByRole('button', { name: 'Diyetim' }).click();
  await page.getByRole('button', { name: 'Dengeli Beslenme Planı' }).waitFor();
  return page;
}

/** Opens the current diet on today's chip. */
async function openTodayInDetail(page: Page) {
  await page.getByRole('button', { name: 'Dengeli Beslenme Planı' }).click();
  await page.getByRole('button', { name: chipName(phoneDay(0)) }).click();
  await page.getByRole('button', { name: chipName(phoneDay(0)), pressed: true }).waitFor();
}

const item = (page: Page, time: string) => page.getByRole('region', { name: time });
const checkbox = (page: Page, title: string) => page.getByRole('checkbox', { name: `${title} tamamlandı` });

async function nutritionistSeesDone(title: string): Promise<boolean | undefined> {
  const { api } = await signedInApi(stack.server, 'diyetisyen@kelva.demo', 'Kelva.demo1');
  const checks = (await api.get('Diet/TodaysChecks')).TodayChecksModels as {
    Name: string;
    DietMenuTitle: string;
    IsCompleted: boolean;
  }[];
  return checks.find((c) => c.Name === 'Ahmet' && c.DietMenuTitle === title)?.IsCompleted;
}

describe('client diet pages', () => {
  it('shows the current diet, the weight, the water and the start and target weights, and reloads after a new weight', async () => {
    const page = await openMyDiet();
    const card = page.getByRole('button', { name: 'Dengeli Beslenme Planı' });
    expect(await card.textContent()).toContain('Aktif');
    const tab = page.locator('.kelva-my-diet');
    for (const text of ['88.5', '1250', '92.0', '80']) await tab.getByText(text, { exact: true }).waitFor();
    await tab.locator('canvas').first().waitFor();

    await page.getByRole('button', { name: 'Kilo düzenle' }).click();
    await page.getByRole('listbox', { name: 'Kilo' }).evaluate((el) => {
      el.scrollTop = 869 * 32;
    });
    await expect.poll(() => front(page, 'wheel-selection').textContent()).toBe('87.0 kg');
    await page.getByRole('button', { name: 'Devam' }).click();
    await page.getByTestId('wheel-picker').waitFor({ state: 'detached' });
    await tab.getByText('87.0', { exact: true }).waitFor();
  });

  it("switches days, and ticks and unticks an item that the nutritionist's today's checks follow", async () => {
    const page = await openMyDiet();
    await page.getByRole('button', { name: 'Dengeli Beslenme Planı' }).click();
    // The diet started yesterday: its first chip is chosen and shows yesterday's items.
    await page.getByRole('button', { name: chipName(phoneDay(-1)), pressed: true }).waitFor();
    expect(await checkbox(page, 'Öğle yemeği').isChecked()).toBe(true);
    await page.getByRole('button', { name: chipName(phoneDay(0)) }).click();
    await expect.poll(() => checkbox(page, 'Öğle yemeği').isChecked()).toBe(false);
    expect(await item(page, '13:00').getByText('Toplam 1').count()).toBe(1);

    await checkbox(page, 'Öğle yemeği').click();
    await expect.poll(() => checkbox(page, 'Öğle yemeği').isChecked()).toBe(true);
    expect(await nutritionistSeesDone('Öğle yemeği')).toBe(true);
    await checkbox(page, 'Öğle yemeği').click();
    await expect.poll(() => checkbox(page, 'Öğle yemeği').isChecked()).toBe(false);
    expect(await nutritionistSeesDone('Öğle yemeği')).toBe(false);
  });

  it('takes a comment through a swipe, by finger or by mouse, and shows it once the diet is opened again', async () => {
    const page = await openMyDiet();
    await openTodayInDetail(page);
    const comment = 'Tuzsuz "lor" \\ yedim — ığüşöç İĞÜŞÖÇ';

    // A mouse drag opens the row too; dismissing the prompt keeps the comment there was.
    await slideTowardsStart(page, item(page, '08:00').locator('.kelva-menu-card__card'));
    await item(page, '08:00').locator('ion-item-option', { hasText: 'Yorumla' }).click();
    const field = page.getByTestId('PlatformSpesificActionTextFieldAlertDialogTextField');
    await field.waitFor();
    await page.mouse.click(8, 8);
    await field.waitFor({ state: 'detached' });

    await swipeTowardsStart(page, item(page, '20:00').locator('.kelva-menu-card__card'));
    await item(page, '20:00').locator('ion-item-option', { hasText: 'Yorumla' }).click();
    await field.fill(comment);
    await page.getByTestId('PlatformSpesificActionTextFieldAlertDialogOkButton').click();
    await field.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Geri' }).click();
    await openTodayInDetail(page);
    await item(page, '20:00').getByRole('button', { name: comment }).click();
    const alert = page.getByRole('dialog', { name: 'Danışan Yorumu' });
    expect(await alert.textContent()).toContain(comment);
    await alert.getByRole('button', { name: 'Tamam' }).click();
    await alert.waitFor({ state: 'detached' });
    await item(page, '08:00')
      .getByRole('button', { name: 'Peynir yerine lor kullandım, çok iyi geldi.' })
      .waitFor();
  });

  it('lists the past and the current diet and opens each on its first day', async () => {
    const page = await openMyDiet();
    await page.getByRole('button', { name: 'Geçmiş Diyetlerim' }).click();
    const cards = front(page, 'history-diet-box');
    await cards.first().waitFor();
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Başlangıç Haftası',
      'Dengeli Beslenme Planı',
    ]);
    for (const [title, firstDay] of [
      ['Başlangıç Haftası', -14],
      ['Dengeli Beslenme Planı', -1],
    ] as const) {
      await page.getByRole('button', { name: title }).click();
      await page.getByRole('button', { name: chipName(phoneDay(firstDay)), pressed: true }).waitFor();
      expect(await page.getByRole('group', { name: 'Günler' }).getByRole('button').count()).toBe(7);
      await page.getByRole('button', { name: 'Geri' }).click();
      await page.getByRole('heading', { name: 'Geçmiş Diyetlerim' }).waitFor();
    }
  });

  it("lists only the nutritionist's visible recipes and opens one to read", async () => {
    const page = await stack.page();
    await login(page, demoClient);
    await page.getByRole('button', { name: 'Diyetisyen Elif' }).click();
    const recipes = page.getByRole('list', { name: 'Tarifleri' });
    await recipes.waitFor();
    expect(await recipes.locator('.kelva-recipe .kelva-ellipsis').allTextContents()).toEqual([
      'Zeytinyağlı Taze Fasulye',
      'Yulaflı Muzlu Kurabiye',
    ]);
    await recipes.getByRole('button', { name: /^Yulaflı Muzlu Kurabiye/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Yulaflı Muzlu Kurabiye' });
    expect(await dialog.textContent()).toContain('180 derecede 15 dakika pişirin.');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
