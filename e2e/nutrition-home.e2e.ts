import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoClient, demoNutritionist, demoPassword, login, waitForDashboard } from './accountSteps.js';
import { signedInApi } from './api.js';
import { pullToRefresh } from './gestures.js';
import { phoneToday, useStack } from './harness.js';

const stack = useStack();

async function openHome(): Promise<Page> {
  const page = await stack.page();
  await login(page, demoNutritionist);
  await waitForDashboard(page, 'nutritionist');
  await page.getByRole('heading', { name: 'Bugünün Kontrolleri' }).waitFor();
  return page;
}

const checksOf = (page: Page, name: string) => page.getByRole('region', { name });
const check = (page: Page, client: string, title: string) =>
  checksOf(page, client).getByRole('checkbox', { name: `${title} tamamlandı` });
const home = (page: Page) => page.locator('.kelva-nutrition-home');

interface Menu {
  Id: number;
  DietDayId: number;
  DietMenuTitle: string;
  DietMenuDesc: string;
  DietMenuTime: string;
  DietItemType: number;
  IsCompleted: boolean;
}

describe('nutritionist home', () => {
  it("shows the clients' figures, the demo client's checks of today and the recipes", async () => {
    const page = await openHome();
    await page.getByText('2 danışanına Kelva ile birlikte sağlıklı diyetler sunuyorsun.').waitFor();
    // 92 → 88.5 and 70 → 70: 3.5 kg lost together, written truncated. The figures load on their
    // own, after the score maybe; their grey copy says 0 meanwhile.
    const weightLost = page.locator('[data-testid="Verilen Toplam Kilo"]:not([inert] *) strong');
    expect(await weightLost.textContent()).toBe('3');
    const ahmet = checksOf(page, 'Ahmet Demir');
    await ahmet.getByRole('checkbox').first().waitFor();
    expect(
      await ahmet
        .getByRole('checkbox')
        .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label'))),
    ).toEqual([
      'Kahvaltı tamamlandı',
      'Ara öğün tamamlandı',
      'Öğle yemeği tamamlandı',
      'Ara öğün tamamlandı',
      'Tempolu yürüyüş tamamlandı',
      'Akşam yemeği tamamlandı',
    ]);
    expect(await check(page, 'Ahmet Demir', 'Kahvaltı').getAttribute('aria-checked')).toBe('true');
    await ahmet.getByText('Peynir yerine lor kullandım, çok iyi geldi.').waitFor();
    await page
      .getByRole('button', { name: /Yapılışı Gör/ })
      .first()
      .waitFor();
  });

  it('shows a tick the demo client made once pulled to refresh', async () => {
    const page = await openHome();
    const box = check(page, 'Ahmet Demir', 'Öğle yemeği');
    expect(await box.getAttribute('aria-checked')).toBe('false');

    const { api, login: me } = await signedInApi(stack.server, demoClient, demoPassword);
    const clientId = (me.ClientInformation as { Id: number }).Id;
    const last = await api.call('Diet/GetDietDaysOfLastActiveDiet', {
      PageNumber: 1,
      PageSize: 10,
      ClientId: clientId,
    });
    const today = (last.Diet as { DietDay: { DietDayDate: string; DietDayMenu: Menu[] }[] }).DietDay.find(
      (d) => d.DietDayDate.startsWith(phoneToday()),
    )!;
    const lunch = today.DietDayMenu.find((m) => m.DietMenuTitle === 'Öğle yemeği')!;
    const { Id, DietMenuTitle, DietMenuDesc, DietMenuTime, DietItemType } = lunch;
    const tick = await api.call('Diet/UpdateMenu', {
      PageNumber: 1,
      PageSize: 10,
      Id,
      DietMenuTitle,
      DietMenuDesc,
      DietMenuTime,
      DietItemType,
      IsCompleted: true,
    });
    expect(tick.Success).toBe(true);

    // Nothing reloads on its own.
    expect(await box.getAttribute('aria-checked')).toBe('false');
    await pullToRefresh(page, home(page));
    await expect
      .poll(() => check(page, 'Ahmet Demir', 'Öğle yemeği').getAttribute('aria-checked'))
      .toBe('true');
  });
});
