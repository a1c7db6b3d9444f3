import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerYes,
  demoClient,
  demoNutritionist,
  demoPassword,
  field,
  front,
  openClientsTab,
  snackbar,
} from './accountSteps.js';
import { signedInApi } from './api.js';
import { pullToRefresh, slideTowardsStart } from './gestures.js';
import { useStack } from './harness.js';

const stack = useStack();
let made = 0;

async function openClients(): Promise<Page> {
  const page = await stack.page();
  await openClientsTab(page);
  await page.getByRole('heading', { name: 'Danışanlar' }).waitFor();
  return page;
}

/** A client of the demo nutritionist made through the API, with an address of its own. */
async function newClient(name: string) {
  const { api, login: me } = await signedInApi(stack.server, demoNutritionist, demoPassword);
  const email = `e2e.${Date.now()}.${made++}@kelva.test`;
  const reply = await api.call('Account/RegisterClientForNutrition', {
    PageNumber: 1,
    PageSize: 10,
    Name: name,
    Surname: 'Deneme',
    EmailAddress: email,
    GenderCode: 1,
    Age: 25,
    PhoneNumber: '',
    Password: 'Gizli.123',
    NutritionId: (me.NutritionInformation as { Id: number }).Id,
    FirstWeight: 70,
    CurrentWeight: 70,
    ClientShortInfo: '',
    ProcessCompleted: false,
  });
  expect(reply.Success).toBe(true);
  return email;
}

const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}, kayıt`) });

async function fillAccountStep(page: Page, email: string) {
  await field(page, 'client-name').fill('Selin');
  await field(page, 'client-surname').fill('Arslan');
  await field(page, 'client-email').fill(email);
  await field(page, 'client-password').fill('Selin.2024');
  await front(page, 'client-short-info').locator('textarea').fill('Vejetaryen.');
  await page.getByRole('button', { name: 'Devam' }).click();
  await page.getByRole('heading', { name: 'Cinsiyet & Kilo?' }).waitFor();
}

async function openClientCreation(page: Page) {
  await page.getByRole('button', { name: 'Oluştur' }).click();
  await page.getByRole('button', { name: 'Danışan Oluştur' }).click();
  await page.getByRole('heading', { name: 'Danışan Kullanıcı Bilgileri' }).waitFor();
}

describe('clients tab', () => {
  it('creates a client who can then sign in and has the nutritionist', async () => {
    const page = await openClients();
    await openClientCreation(page);
    const email = `selin.${Date.now()}@kelva.test`;
    await fillAccountStep(page, email);
    await page.getByRole('button', { name: 'Kadın' }).click();
    await page.getByRole('listbox', { name: 'Kilo' }).evaluate((el) => (el.scrollTop = 739 * 32));
    await expect.poll(() => front(page, 'wheel-selection').textContent()).toBe('74.0 kg');
    await page.getByRole('button', { name: 'Onayla' }).click();
    await snackbar(page, 'Danışan başarıyla oluşturuldu!.');
    // The list is loaded again when the page closes.
    await row(page, 'Selin').waitFor();

    const { api, login: me } = await signedInApi(stack.server, email, 'Selin.2024');
    expect(me.ClientInformation).toMatchObject({
      Name: 'Selin',
      Surname: 'Arslan',
      Gender: 1,
      CurrentWeight: 74,
    });
    expect((await api.get('Nutrition/GetMyNutrition')).MyNutrition).toMatchObject({ Name: 'Elif' });
  });

  it("shows the backend's refusal of a taken address and keeps every input", async () => {
    const page = await openClients();
    await openClientCreation(page);
    await fillAccountStep(page, demoClient);
    await page.getByRole('button', { name: 'Onayla' }).click();
    await snackbar(page, 'Bu e-posta adresi zaten kayıtlı.');
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('heading', { name: 'Danışan Kullanıcı Bilgileri' }).waitFor();
    expect(await field(page, 'client-email').inputValue()).toBe(demoClient);
    expect(await field(page, 'client-password').inputValue()).toBe('Selin.2024');
  });

  it('deletes a slid row after confirmation', async () => {
    await newClient('Silinecek');
    const page = await openClients();
    const target = row(page, 'Silinecek');
    await target.waitFor();
    await slideTowardsStart(page, target);
    await page.locator('ion-item-option').filter({ hasText: 'Sil' }).filter({ visible: true }).click();
    await answerYes(page);
    await snackbar(page, 'Danışan silindi!');
    await target.waitFor({ state: 'detached' });
  });

  it('writes a recipe from the speed dial that the home shows once refreshed and the client can read', async () => {
    const page = await openClients();
    await page.getByRole('button', { name: 'Oluştur' }).click();
    await page.getByRole('button', { name: 'Tarif Oluştur' }).click();
    await page.getByRole('heading', { name: 'Tarif Oluştur' }).waitFor();
    const title = `Chia puding ${Date.now()}`;
    await field(page, 'recipe-title').fill(title);
    await front(page, 'recipe-description').locator('textarea').fill('Süt, chia ve "bal" karıştırın.');
    await page.getByRole('button', { name: 'Oluştur', exact: true }).click();
    await snackbar(page, 'Tarif başarıyla oluşturuldu!');

    await page
      .getByRole('navigation', { name: 'Sekmeler' })
      .getByRole('button', { name: 'Ana Sayfa' })
      .click();
    const card = page.getByRole('button', { name: new RegExp(title) });
    expect(await card.count()).toBe(0);
    await pullToRefresh(page, page.locator('.kelva-nutrition-home'));
    await card.waitFor();

    const { api } = await signedInApi(stack.server, demoClient, demoPassword);
    const nutrition = (await api.get('Nutrition/GetMyNutrition')).MyNutrition as { Id: number };
    const recipes = await api.call('Recipe/GetRecipeByNutritionId', {
      PageNumber: 1,
      PageSize: 10,
      NutritionId: nutrition.Id,
    });
    expect(recipes.Recipes).toContainEqual(
      expect.objectContaining({ Title: title, Description: 'Süt, chia ve "bal" karıştırın.' }),
    );
  });
});
