import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { demoNutritionist, demoPassword, openClientsTab } from './accountSteps.js';
import { signedInApi } from './api.js';
import { scrollPagingListToEnd } from './gestures.js';
import { useStack } from './harness.js';

// A server of its own: this file's nutritionist has 23 clients, which no other test expects.
const stack = useStack();

/** The page numbers of the client lists the app asked for, in order. */
function recordClientPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/Account/EncryptTest')) return;
    const record = JSON.parse(JSON.parse(request.postData() ?? '""') as string) as Record<string, unknown>;
    if ('NutritionId' in record && !('RecipeTitle' in record) && typeof record.PageNumber === 'number')
      pages.push(record.PageNumber);
  });
  return pages;
}

it('pages through 23 clients: 10, 10 and 3, then one empty page, each client once and in order', async () => {
  const { api, login: me } = await signedInApi(stack.server, demoNutritionist, demoPassword);
  const nutritionId = (me.NutritionInformation as { Id: number }).Id;
  for (let i = 1; i <= 21; i++) {
    const reply = await api.call('Account/RegisterClientForNutrition', {
      PageNumber: 1,
      PageSize: 10,
      Name: `Danışan ${String(i).padStart(2, '0')}`,
      Surname: 'Sayfa',
      EmailAddress: `sayfa.${i}@kelva.test`,
      GenderCode: i % 2,
      Age: 30,
      PhoneNumber: '',
      Password: 'Gizli.123',
      NutritionId: nutritionId,
      FirstWeight: 80,
      CurrentWeight: 70 + i / 10,
      ClientShortInfo: '',
      ProcessCompleted: false,
    });
    expect(reply.Success).toBe(true);
  }
  const all = (
    await api.call('Nutrition/GetMyClientList', { PageNumber: 1, PageSize: 100, NutritionId: nutritionId })
  ).ClientList as { Name: string }[];
  expect(all).toHaveLength(23);

  const page = await stack.page();
  const pages = recordClientPages(page);
  await openClientsTab(page);
  const list = page.getByRole('list', { name: 'Danışanlar' });
  await list.getByRole('listitem').first().waitFor();

  // Scrolled to the end again and again, as a user reading down the list does.
  await expect.poll(() => scrollPagingListToEnd(page.locator('.kelva-clients ion-content'))).toBe(23);
  await list.getByRole('progressbar').waitFor({ state: 'detached' });
  expect(pages.filter((p) => p > 1)).toEqual([2, 3, 4]);
  const names = await list
    .getByRole('button', { name: /, kayıt/ })
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')!.split(',')[0]));
  expect(names).toEqual(all.map((c) => c.Name));
});
