import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pdfText } from '../server/test/pdfText.js';
import {
  answerYes,
  demoClient,
  demoNutritionist,
  demoPassword,
  front,
  login,
  openClientsTab,
  snackbar,
  waitForDashboard,
} from './accountSteps.js';
import { recordEncipherRequests, signedInApi } from './api.js';
import { addItem, chipName, fillRules, phoneDay, processPage, rowAction, stage } from './dietSteps.js';
import { slideTowardsEnd, slideTowardsStart } from './gestures.js';
import { useStack } from './harness.js';

// Most tests change the demo client's diets or weights, which the others read.
const stack = useStack({ serverPerTest: true });

const DIET = 'Dengeli Beslenme Planı';
const OLD_DIET = 'Başlangıç Haftası';

async function openDemoClient(): Promise<Page> {
  const page = await stack.page();
  await openClientsTab(page);
  await page.getByRole('button', { name: /^Ahmet, kayıt/ }).click();
  await page.getByRole('heading', { name: 'Güncel Diyet' }).waitFor();
  return page;
}

const detail = (page: Page) => page.locator('[data-route="clientDetailPage"]:not([inert])');
const dietCard = (page: Page, title: string) =>
  detail(page).getByRole('button', { name: title, exact: true });
/** A slide action that is showing, of the row slid out last. */
const slideAction = (page: Page, label: string) =>
  page.locator('ion-item-option').filter({ hasText: label }).filter({ visible: true });
/** A row's action as the keyboard reaches it, without any gesture. */
const shortcut = (page: Page, label: string, title = DIET) =>
  detail(page).getByRole('button', { name: `${label}: ${title}` });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Diyet Raporu Ahmet' });
const editor = (page: Page) => page.locator('[data-route="clientDietDetailPage"]:not([inert])');

/** Opens the diet builder for the client from the speed dial, on its rules. */
async function openBuilder(page: Page) {
  await detail(page).getByRole('button', { name: 'Diyet işlemleri' }).click();
  await page.getByRole('button', { name: 'Diyet Oluştur' }).click();
  await processPage(page).getByRole('heading', { name: 'Diyet Kuralları' }).waitFor();
}

/** A day as the diet card's range writes it: "20 Ara". */
const cardDay = (day: string) =>
  new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'short', timeZone: 'UTC' }).format(
    new Date(`${day}T00:00:00Z`),
  );

/** How many items the client's home lists for today, seen as the demo client signs in. */
async function clientsItemsToday(): Promise<number> {
  const page = await stack.page();
  await login(page, demoClient);
  await waitForDashboard(page, 'client');
  // A page behind another one draws no frames, so its state is polled from outside.
  const settled = page.getByText(/Bugün için öğün bulunamadı\.|Tempolu yürüyüş/).first();
  await expect.poll(() => settled.isVisible()).toBe(true);
  const count = await page.getByTestId('client-home-menu').count();
  await page.close();
  return count;
}

/** Deletes the demo client's current diet through the API. */
async function deleteCurrentDiet(): Promise<void> {
  const { api, login: me } = await signedInApi(stack.server, demoNutritionist, demoPassword);
  const clients = await api.call('Nutrition/GetMyClientList', {
    PageNumber: 1,
    PageSize: 10,
    NutritionId: (me.NutritionInformation as { Id: number }).Id,
  });
  const ahmet = (clients.ClientList as { Id: number; Name: string }[]).find((c) => c.Name === 'Ahmet')!;
  const diets = await api.call('Diet/GetDietByClientId', { PageNumber: 1, PageSize: 10, ClientId: ahmet.Id });
  const diet = (diets.Diets as { Id: number; DietTitle: string }[]).find((d) => d.DietTitle === DIET)!;
  expect((await api.call('Diet/DeleteDiet', { PageNumber: 1, PageSize: 10, DietId: diet.Id })).Success).toBe(
    true,
  );
}

describe('client detail', () => {
  it('shows the client with the current diet, the data cards and the weights; the questionnaire, the diet builder, the history and the editor open from it', async () => {
    const page = await openDemoClient();
    await detail(page).getByRole('heading', { name: 'Ahmet' }).waitFor();
    await detail(page)
      .getByText(/^KAYIT TARİHİ: \d\d\/\d\d\/\d{4}$/)
      .waitFor();
    const card = dietCard(page, DIET);
    await card.waitFor();
    expect(await card.textContent()).toContain('Aktif');
    expect(await card.textContent()).not.toContain('Geçmiş');
    const boxes = detail(page).locator('.kelva-info-box');
    await expect
      .poll(() => boxes.allTextContents())
      .toEqual([
        expect.stringMatching(/^Kilo.*88\.5kg$/),
        expect.stringMatching(/^Su Tüketimi.*1250ml$/),
        '92.0kgBaşlangıç Kilo',
        '80.0kgHedef Kilo',
      ]);
    // The charts' code loads on its own, after the figures.
    await expect.poll(() => detail(page).locator('.kelva-info-box canvas').count()).toBe(2);

    await detail(page).getByRole('button', { name: 'KAYIT FORMU' }).click();
    const form = page.locator('[data-route="clientRegisterFormDetailPage"]');
    await form.getByRole('heading', { name: 'Danışan Kayıt Formu' }).waitFor();
    await form.getByText('Masa başı çalışıyorum, akşamları koşuya çıkıyorum.').waitFor();
    await form.getByRole('button', { name: 'Geri' }).click();
    await form.waitFor({ state: 'detached' });

    await openBuilder(page);
    await processPage(page).getByRole('button', { name: 'Geri' }).first().click();
    await processPage(page).waitFor({ state: 'detached' });

    await detail(page).getByRole('button', { name: 'Geçmiş Diyetler' }).click();
    const history = page.getByRole('list', { name: 'Geçmiş Diyetler' });
    await history.waitFor();
    expect(
      await history
        .getByTestId('history-diet-box')
        .evaluateAll((cards) =>
          cards.map((c) => [c.getAttribute('aria-label'), c.textContent!.replace(/.*(\d+)$/, '$1')]),
        ),
    ).toEqual([
      [OLD_DIET, '7'],
      [DIET, '7'],
    ]);
    await history.getByRole('button', { name: OLD_DIET }).click();
    await editor(page).getByRole('heading', { name: 'Diyet Detayı' }).waitFor();
    await editor(page).getByRole('button', { name: 'Kahvaltı', exact: true }).waitFor();
  });

  it('shows the diet the builder saved as the current one by itself; the diet edited from its card keeps the change', async () => {
    const page = await openDemoClient();
    await dietCard(page, DIET).waitFor();
    await openBuilder(page);
    await fillRules(page, 'Bahar diyeti', phoneDay(0), phoneDay(2));
    await stage(page).getByRole('button', { name: 'Devam Et' }).click();
    await addItem(page, { title: 'Kahvaltı', description: 'Yulaf, süt', time: '08:00' });
    await stage(page).getByRole('button', { name: 'Devam Et' }).click();
    await stage(page).getByRole('heading', { name: 'Diyet Özeti' }).waitFor();
    await stage(page).getByRole('button', { name: 'Diyet Oluştur' }).click();
    await processPage(page).waitFor({ state: 'detached' });

    const card = dietCard(page, 'Bahar diyeti');
    await card.waitFor();
    expect(await card.textContent()).toContain(`${cardDay(phoneDay(0))} - ${cardDay(phoneDay(2))}`);
    expect(await card.textContent()).toContain('Aktif');
    expect(await dietCard(page, DIET).count()).toBe(0);
    // The water card follows the new diet too, which has none drunk yet.
    await expect
      .poll(() => detail(page).locator('.kelva-info-box').nth(1).textContent())
      .toMatch(/^Su Tüketimi\D*0ml$/);

    await card.click();
    const breakfast = editor(page).getByRole('button', { name: 'Kahvaltı', exact: true });
    await breakfast.waitFor();
    await rowAction(page, 'Kopyala', 'Kahvaltı', editor(page));
    await editor(page)
      .getByRole('button', { name: chipName(phoneDay(2)) })
      .click();
    await editor(page).getByRole('button', { name: 'Yapıştır' }).click();
    await breakfast.waitFor();
    await editor(page).getByRole('button', { name: 'Güncelle' }).click();
    await editor(page).getByRole('button', { name: 'Güncelle' }).waitFor({ state: 'detached' });
    await editor(page).getByRole('button', { name: 'Geri' }).click();
    await editor(page).waitFor({ state: 'detached' });

    await dietCard(page, 'Bahar diyeti').click();
    await breakfast.waitFor();
    await editor(page)
      .getByRole('button', { name: chipName(phoneDay(2)) })
      .click();
    await editor(page)
      .getByRole('button', { name: chipName(phoneDay(2)), pressed: true })
      .waitFor();
    await breakfast.waitFor();
  });

  it("switches the diet passive and active again, and the client's home follows", async () => {
    const page = await openDemoClient();
    const sent = recordEncipherRequests(page);
    const card = dietCard(page, DIET);
    await card.waitFor();
    await slideTowardsStart(page, card);
    await slideAction(page, 'Pasifleştir').click();
    await expect.poll(async () => (await dietCard(page, DIET).textContent()) ?? '').toContain('Pasif');
    expect(sent.filter((r) => 'DietStatusCode' in r)).toEqual([
      expect.objectContaining({ DietStatusCode: 0 }),
    ]);
    expect(await clientsItemsToday()).toBe(0);

    await slideTowardsStart(page, dietCard(page, DIET));
    await slideAction(page, 'Aktifleştir').click();
    await expect.poll(async () => (await dietCard(page, DIET).textContent()) ?? '').toContain('Aktif');
    expect(sent.filter((r) => 'DietStatusCode' in r).at(-1)).toMatchObject({ DietStatusCode: 1 });
    expect(await clientsItemsToday()).toBe(6);
  });

  it('downloads the report as a PDF with the diet and the client, anew on every opening, and opens it', async () => {
    const page = await openDemoClient();
    await dietCard(page, DIET).waitFor();
    const download = page.waitForEvent('download');
    await shortcut(page, 'İndir').focus();
    await page.keyboard.press('Enter');
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('Diyet Raporu Ahmet.pdf');
    const bytes = await readFile((await saved.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const text = await pdfText(new Uint8Array(bytes));
    expect(text).toContain(DIET);
    expect(text).toContain('Danışan: Ahmet Demir');
    await sheet(page).getByText('İndirme başarılı.').waitFor();

    const opened = page.waitForEvent('popup');
    await sheet(page).getByRole('button', { name: 'Diyet Raporu Ahmet.pdf' }).click();
    const viewer = await opened;
    expect(viewer.url()).toMatch(/^blob:/);
    // Only the page in front is drawn.
    await viewer.close();

    // A tap above the sheet closes it.
    await page.mouse.click(200, 100);
    await sheet(page).waitFor({ state: 'detached' });
    const again = page.waitForEvent('download');
    await slideTowardsEnd(page, dietCard(page, DIET));
    await slideAction(page, 'İndir').click();
    expect((await again).suggestedFilename()).toBe('Diyet Raporu Ahmet.pdf');
  });

  it('tells of a download the server refuses, and tries again on "Tekrar Dene"', async () => {
    const page = await openDemoClient();
    await dietCard(page, DIET).waitFor();
    // The diet goes while the page still shows it.
    await deleteCurrentDiet();
    let requests = 0;
    let release!: () => void;
    await page.route('**/api/Diet/DownloadDietPdf', async (route) => {
      requests++;
      if (requests === 2) await new Promise<void>((go) => (release = go));
      await route.continue();
    });
    await shortcut(page, 'İndir').focus();
    await page.keyboard.press('Enter');
    await sheet(page).getByText('İndirme başarısız.').waitFor();
    await snackbar(page, 'Diyet bulunamadı.');

    await sheet(page).getByRole('button', { name: 'Tekrar Dene' }).click();
    await sheet(page).getByText('İndiriliyor').waitFor();
    await expect.poll(() => requests).toBe(2);
    release();
    await sheet(page).getByText('İndirme başarısız.').waitFor();
    expect(requests).toBe(2);
  });

  it('deletes the diet only once confirmed; the older diet then shows, marked past', async () => {
    const page = await openDemoClient();
    await dietCard(page, DIET).waitFor();
    await slideTowardsStart(page, dietCard(page, DIET));
    await slideAction(page, 'Sil').click();
    await front(page, 'PlatformSpesificActionAlertDialogRejectButton').click();
    await dietCard(page, DIET).waitFor();

    await shortcut(page, 'Sil').focus();
    await page.keyboard.press('Enter');
    await answerYes(page);
    const old = dietCard(page, OLD_DIET);
    await old.waitFor();
    expect(await old.textContent()).toMatch(/Pasif.*Geçmiş/);
  });

  it("records the client's weight and target weight for them", async () => {
    const page = await openDemoClient();
    const wheel = front(page, 'wheel-selection');
    await detail(page).getByRole('button', { name: 'Kilo düzenle', exact: true }).click();
    await page.getByText('Kilonu Güncelle').waitFor();
    expect(await wheel.textContent()).toBe('88.5 kg');
    await page.getByRole('listbox', { name: 'Kilo' }).evaluate((el) => (el.scrollTop = 869 * 32));
    await expect.poll(() => wheel.textContent()).toBe('87.0 kg');
    await page.getByRole('button', { name: 'Devam' }).click();
    await snackbar(page, 'Kilonuz başarıyla güncellendi.');
    await detail(page).locator('.kelva-info-box').getByText('87.0', { exact: true }).waitFor();

    await detail(page).getByRole('button', { name: 'Hedef Kilo düzenle' }).click();
    await page.getByText('Hedef Kilonu Güncelle').waitFor();
    expect(await wheel.textContent()).toBe('70.0 kg');
    await page.getByRole('button', { name: 'Devam' }).click();
    await snackbar(page, 'Hedef kilonuz başarıyla güncellendi.');
    await detail(page).getByText('70.0', { exact: true }).waitFor();
  });
});
