import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { recordEncipherRequests } from './api.js';
import { useStack } from './harness.js';

// Every test changes the demo client's day, which the others read.
const stack = useStack({ serverPerTest: true });

const CLIENT = { email: 'danisan@kelva.demo', password: 'Kelva.demo1' };

async function openHomeAsDemoClient(): Promise<Page> {
  const page = await stack.page();
  await page.getByLabel('E-posta adresiniz').fill(CLIENT.email);
  await page.getByLabel('Şifreniz').fill(CLIENT.password);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await page.getByText('Diyet Skorun').waitFor();
  return page;
}

const card = (page: Page, title: string) =>
  page
    .getByTestId('client-home-menu')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });
// The other tabs are drawn too, hidden; the diet tab shows the same figures.
const homeTab = (page: Page) => page.locator('.kelva-home');
const checkbox = (page: Page, title: string) => page.getByRole('checkbox', { name: `${title} tamamlandı` });

// A page that was just closed stays in the DOM, inert, while it slides out.
const wheelSelection = (page: Page) => page.locator('[data-testid="wheel-selection"]:not([inert] *)');

async function moveWheel(page: Page, name: string, row: number) {
  await page.getByRole('listbox', { name }).evaluate((el, top) => {
    el.scrollTop = top;
  }, row * 32);
}

describe('client home', () => {
  it("shows the greeting, the nutritionist, the data cards and today's items of the seeded diet", async () => {
    const page = await openHomeAsDemoClient();
    await page.getByRole('heading', { name: /Merhaba,\s*Ahmet! 👋/ }).waitFor();
    expect(await page.getByTestId('days-with-app').textContent()).toMatch(/^\d+$/);
    await page.getByRole('button', { name: 'Diyetisyen Elif' }).waitFor();
    // Today's items come with a request of their own.
    await card(page, 'Kahvaltı').waitFor();
    const titles = await page
      .getByTestId('client-home-menu')
      .locator('[role="button"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(titles).toEqual([
      'Kahvaltı',
      'Ara öğün',
      'Öğle yemeği',
      'Ara öğün',
      'Tempolu yürüyüş',
      'Akşam yemeği',
    ]);
    expect(await checkbox(page, 'Kahvaltı').isChecked()).toBe(true);
    expect(await checkbox(page, 'Öğle yemeği').isChecked()).toBe(false);
    expect(await card(page, 'Kahvaltı').getByTestId('client-home-menu-comment').textContent()).toBe(
      'Peynir yerine lor kullandım, çok iyi geldi.',
    );
    await homeTab(page).getByText('88.5', { exact: true }).waitFor();
    await page.locator('.kelva-home__card canvas').first().waitFor();
    await homeTab(page).getByText('1250', { exact: true }).waitFor();
    const length = page.getByTestId('diet-length-card');
    expect((await length.textContent())?.replace(/\s+/g, ' ')).toContain('7 Gün');
  });

  it('ticks an item with its unchanged fields and shows it ticked after the reload', async () => {
    const page = await openHomeAsDemoClient();
    const sent = recordEncipherRequests(page);
    await checkbox(page, 'Öğle yemeği').click();
    await expect.poll(() => checkbox(page, 'Öğle yemeği').isChecked()).toBe(true);
    const update = sent.find((r) => 'IsCompleted' in r);
    expect(update).toMatchObject({
      IsCompleted: true,
      DietMenuTitle: 'Öğle yemeği',
      DietMenuDesc: 'Izgara tavuk göğsü, bulgur pilavı (4 yemek kaşığı), mevsim salata',
      DietMenuTime: '13:00',
      DietItemType: 1,
    });
    const fresh = await openHomeAsDemoClient();
    await expect.poll(() => checkbox(fresh, 'Öğle yemeği').isChecked()).toBe(true);
  });

  it('marks an item done and undone from its dialog and takes a comment', async () => {
    const page = await openHomeAsDemoClient();
    // The dialog's buttons are there while it loads the item, and act on it only once it is shown.
    const pressInDialog = async (button: string) => {
      await page.getByRole('button', { name: 'Tempolu yürüyüş', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Tempolu yürüyüş' });
      await dialog.getByRole('heading', { name: 'Tempolu yürüyüş' }).waitFor();
      await dialog.getByRole('button', { name: button, exact: true }).click();
    };
    await pressInDialog('Tamamla');
    await expect.poll(() => checkbox(page, 'Tempolu yürüyüş').isChecked()).toBe(true);

    await pressInDialog('İptal Et');
    await expect.poll(() => checkbox(page, 'Tempolu yürüyüş').isChecked()).toBe(false);

    await pressInDialog('Yorum Yap');
    await page
      .getByTestId('PlatformSpesificActionTextFieldAlertDialogTextField')
      .fill('Dizim ağrıdı, 30 dakika yürüdüm.');
    await page.getByTestId('PlatformSpesificActionTextFieldAlertDialogOkButton').click();
    await card(page, 'Tempolu yürüyüş').getByText('Dizim ağrıdı, 30 dakika yürüdüm.').waitFor();
  });

  it("draws the loading copies of the data cards at their cards' sizes, and the diet-length square 100 wide", async () => {
    const page = await stack.page();
    // The cards' data waits until the copies have been measured.
    let answer!: () => void;
    const measured = new Promise<void>((resolve) => (answer = resolve));
    for (const load of ['**/GetWeightListByClientId', '**/GetDietDaysOfLastActiveDiet'])
      await page.route(load, async (route) => (await measured, await route.continue()));
    await page.getByLabel('E-posta adresiniz').fill(CLIENT.email);
    await page.getByLabel('Şifreniz').fill(CLIENT.password);
    await page.getByRole('button', { name: 'Giriş', exact: true }).click();
    // The grey card drawn in the copy, then the card itself.
    const sizes = (drawn: string) =>
      homeTab(page)
        .locator(drawn)
        .evaluateAll((els) =>
          els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]),
        );
    await page.getByText('Diyet Skorun').waitFor();
    await expect
      .poll(() => homeTab(page).locator('.kelva-home__card .kelva-shimmer').count(), { timeout: 15_000 })
      .toBe(3);
    const copies = await sizes('.kelva-home__card .kelva-shimmer__copy > *');
    answer();
    await homeTab(page).locator('.kelva-home__card canvas').first().waitFor();
    await homeTab(page).locator('.kelva-home__card .kelva-shimmer').first().waitFor({ state: 'detached' });
    expect(await sizes('.kelva-home__card > *')).toEqual(copies);
    const square = await homeTab(page)
      .locator('.kelva-square-progress > *')
      .first()
      .evaluate((e) => {
        const { width, height } = (e as SVGGraphicsElement).getBBox();
        return [width, height];
      });
    expect(square).toEqual([100, 100]);
  });

  it('takes the weight wheel to its first and last value with Home and End', async () => {
    const page = await openHomeAsDemoClient();
    await page.getByRole('button', { name: 'Kilo düzenle' }).click();
    await page.getByRole('listbox', { name: 'Kilo' }).focus();
    await page.keyboard.press('End');
    await expect.poll(() => wheelSelection(page).textContent()).toBe('200.0 kg');
    await page.keyboard.press('Home');
    await expect.poll(() => wheelSelection(page).textContent()).toBe('0.1 kg');
  });

  it("records a weight and today's water, confirming each in a snack bar", async () => {
    const page = await openHomeAsDemoClient();
    await page.getByRole('button', { name: 'Kilo düzenle' }).click();
    await page.getByText('Kilonu Güncelle').waitFor();
    expect(await wheelSelection(page).textContent()).toBe('88.5 kg');
    await moveWheel(page, 'Kilo', 869);
    await expect.poll(() => wheelSelection(page).textContent()).toBe('87.0 kg');
    await page.getByRole('button', { name: 'Devam' }).click();
    await page.getByText('Kilonuz başarıyla güncellendi.').waitFor();
    // The wheel shows the same figure until its page has slid out.
    await page.getByTestId('wheel-picker').waitFor({ state: 'detached' });
    await homeTab(page).getByText('87.0', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Su Tüketimi düzenle' }).click();
    await page.getByText('Su Ekle').waitFor();
    expect(await wheelSelection(page).textContent()).toBe('200 ml');
    await moveWheel(page, 'Su', 16);
    await expect.poll(() => wheelSelection(page).textContent()).toBe('500 ml');
    await page.getByRole('button', { name: 'Devam' }).click();
    await page.getByText('Su girişiniz başarıyla tamamlandı.').waitFor();
    await page.getByTestId('wheel-picker').waitFor({ state: 'detached' });
    // The glass is added to the 1250 ml the demo client has drunk today.
    await homeTab(page).getByText('1750', { exact: true }).waitFor();
  });
});
