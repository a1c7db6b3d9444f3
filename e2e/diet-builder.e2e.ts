import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { firstPage, recordEncipherRequests, signedInApi, type ApiClient } from './api.js';
import {
  demoClient,
  demoNutritionist,
  demoPassword,
  field,
  front,
  login,
  snackbar,
  waitForDashboard,
} from './accountSteps.js';
import { slideTowardsStart } from './gestures.js';
import { useStack } from './harness.js';
import { pushRoute } from './screens.js';
import { addItem, chipName, fillItem, fillRules, phoneDay, pickDate, rowAction, stage } from './dietSteps.js';

const stack = useStack();

const signIn = (email: string) => signedInApi(stack.server, email, demoPassword);

/** The demo nutritionist through the API: its id and the demo client's. */
async function demoNutritionistApi(): Promise<{ api: ApiClient; nutritionId: number; clientId: number }> {
  const { api, login: me } = await signIn(demoNutritionist);
  const nutritionId = (me.NutritionInformation as { Id: number }).Id;
  const clients = await api.call('Nutrition/GetMyClientList', { ...firstPage, NutritionId: nutritionId });
  const client = (clients.ClientList as { Id: number; EMailAddress: string }[]).find(
    (c) => c.EMailAddress === demoClient,
  )!;
  return { api, nutritionId, clientId: client.Id };
}

async function signedInPage(email: string): Promise<Page> {
  const page = await stack.page();
  await login(page, email);
  await waitForDashboard(page, email === demoNutritionist ? 'nutritionist' : 'client');
  return page;
}

/**
 * Types digits into a wheel column of the item page as on a phone that stalls: once the column has
 * turned two rows towards a typed digit, it sees no frame for 300 ms, longer than its own idle time.
 */
async function typeWhileFramesStall(page: Page, column: string, digits: string) {
  const slider = page.getByRole('slider', { name: column });
  await slider.focus();
  for (const digit of digits) {
    const stall = await slider.evaluateHandle((el) => {
      const root = el.getRootNode() as ShadowRoot;
      const rowHeight = root.host.querySelector<HTMLElement>('ion-picker-column-option')!.offsetHeight;
      const from = el.scrollTop;
      let stalled = false;
      return {
        over: new Promise<void>((resolve) => {
          // Ahead of the column's own listener, so what it does not see never happened for it.
          const hold = (e: Event) => {
            if (e.target !== el) return;
            if (!stalled && Math.abs(el.scrollTop - from) >= 2 * rowHeight) {
              stalled = true;
              setTimeout(() => {
                root.removeEventListener('scroll', hold, true);
                resolve();
              }, 300);
            }
            if (stalled) e.stopImmediatePropagation();
          };
          root.addEventListener('scroll', hold, true);
        }),
      };
    });
    await page.keyboard.type(digit);
    await stall.evaluate((s) => s.over);
  }
}

const itemCard = (page: Page, title: string) => stage(page).getByRole('button', { name: title, exact: true });
const groupTimes = (page: Page) => stage(page).locator('.kelva-timeline h3').allTextContents();

/** Today's menu titles on the client's home, in order; none while the section still loads. */
function homeTitles(page: Page): Promise<(string | null)[]> {
  return page
    .getByTestId('client-home-menu')
    .locator('[role="button"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
}

/** The client's own view of their current diet: its detail page, opened from the "Diyetim" tab. */
async function openCurrentDietAsClient(page: Page, title: string) {
  await page.getByRole('navigation', { name: 'Sekmeler' }).getByRole('button', { name: 'Diyetim' }).click();
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: 'Diyet Detayım' }).waitFor();
}

/** The titles of the diet detail's items on one day, by time. */
async function clientDayItems(page: Page, day: string): Promise<[string, string[]][]> {
  await page.getByRole('button', { name: chipName(day) }).click();
  await page.getByRole('button', { name: chipName(day), pressed: true }).waitFor();
  const groups = page.locator('[data-route="clientMyDietDetailPage"] .kelva-timeline');
  return groups.evaluateAll((sections) =>
    sections.map((s): [string, string[]] => [
      s.querySelector('h3')!.textContent!,
      [...s.querySelectorAll('.kelva-menu-card__title')].map((t) => t.textContent!),
    ]),
  );
}

interface SentMenu {
  DietMenuTitle: string;
  DietMenuTime: string;
  DietItemType: number;
  IsCompleted: boolean;
  ClientComment: string | null;
}
interface SentDay {
  Id: number | null;
  DietDayDate: string;
  DietDayMenu: SentMenu[];
}
const menusOf = (day: SentDay) =>
  day.DietDayMenu.map((m) => [m.DietMenuTime, m.DietMenuTitle, m.DietItemType]);

describe('building a diet', () => {
  it('asks for every rule, and a new start date asks for a new end date', async () => {
    const { clientId } = await demoNutritionistApi();
    const page = await signedInPage(demoNutritionist);
    void pushRoute(page, 'nutritionCreateDietProcessPage', clientId);
    await page.getByRole('heading', { name: 'Diyet Kuralları' }).waitFor();
    await stage(page).getByRole('button', { name: 'Devam Et' }).click();
    await expect.poll(() => stage(page).getByRole('alert').count()).toBe(4);

    await field(page, 'diet-title').fill('Kış diyeti');
    await field(page, 'diet-description').fill('Az tuz');
    await pickDate(page, 'Bitiş', phoneDay(1));
    await pickDate(page, 'Başlangıç', phoneDay(0));
    expect(await field(page, 'diet-Bitiş').inputValue()).toBe('');
    await stage(page).getByRole('button', { name: 'Devam Et' }).click();
    await expect.poll(() => stage(page).getByRole('alert').count()).toBe(1);
    const endField = page.locator('.text-field', { has: front(page, 'diet-Bitiş') });
    expect(await endField.getByRole('alert').textContent()).toBe('Lütfen Bu alanı Doldurunuz.');
    expect(await page.getByRole('heading', { name: 'Diyet Kuralları' }).isVisible()).toBe(true);
  });

  it('builds a three-day diet with items at two times and an exercise, which the demo client then follows', async () => {
    const { clientId } = await demoNutritionistApi();
    const page = await signedInPage(demoNutritionist);
    const sent = recordEncipherRequests(page);
    const closed = pushRoute(page, 'nutritionCreateDietProcessPage', clientId);
    await page.getByRole('heading', { name: 'Diyet Kuralları' }).waitFor();
    await fillRules(page, 'Kış diyeti', phoneDay(0), phoneDay(2));
    await stage(page).getByRole('slider', { name: 'Günlük Su İhtiyacı' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await stage(page).getByRole('button', { name: 'Devam Et' }).click();

    await addItem(page, { title: 'Kahvaltı', description: 'Yulaf, süt, ceviz', time: '08:00' });
    // The wheel opens at the last time given, so the second item at 08:00 needs no time.
    await addItem(page, { title: 'Yeşil çay', description: 'Şekersiz' });
    await addItem(page, {
      title: 'Tempolu yürüyüş',
      description: '30 dakika',
      time: '18:30',
      exercise: true,
    });
    expect(await groupTimes(page)).toEqual(['08:00', '18:30']);

    // An exercise opened for a change keeps its type and takes the new time.
    await itemCard(page, 'Tempolu yürüyüş').click();
    await page.getByRole('heading', { name: 'Egzersiz Ekle' }).waitFor();
    expect(await page.getByRole('switch', { name: 'Bu bir egzersiz mi?' }).isChecked()).toBe(true);
    await fillItem(page, { title: 'Tempolu yürüyüş', time: '18:45', exercise: true });
    await front(page, 'menu-save').click();
    await expect.poll(() => groupTimes(page)).toEqual(['08:00', '18:45']);

    const breakfast = stage(page).locator('ion-item-sliding', {
      has: page.getByRole('button', { name: 'Kahvaltı', exact: true }),
    });
    await slideTowardsStart(page, itemCard(page, 'Kahvaltı'));
    await breakfast.locator('ion-item-option', { hasText: 'Kopyala' }).click();
    await stage(page)
      .getByRole('button', { name: chipName(phoneDay(1)) })
      .click();
    await stage(page).getByRole('button', { name: 'Yapıştır' }).click();
    await itemCard(page, 'Kahvaltı').waitFor();
    await stage(page).getByRole('button', { name: 'Devam Et' }).click();

    await page.getByRole('heading', { name: 'Diyet Özeti' }).waitFor();
    const counts: string[] = [];
    for (const day of [phoneDay(0), phoneDay(1), phoneDay(2)]) {
      const date = new Date(`${day}T00:00:00Z`);
      const title = `${day.slice(8, 10)}/${day.slice(5, 7)} ${new Intl.DateTimeFormat('tr-TR', { weekday: 'long', timeZone: 'UTC' }).format(date)}`;
      const row = stage(page).locator('ion-accordion', { hasText: title });
      await row.getByText(title).click();
      counts.push((await row.locator('.diet-summary__count').textContent())!);
    }
    expect(counts).toEqual(['3 Öğün', '1 Öğün', '0 Öğün']);

    await stage(page).getByRole('button', { name: 'Diyet Oluştur' }).click();
    await snackbar(page, 'Diyet başarıyla oluşturuldu!.');
    expect(await closed).toBe(true);
    const insert = sent.find((r) => 'DietDay' in r) as { Diet: Record<string, unknown>; DietDay: SentDay[] };
    expect(insert.Diet).toMatchObject({
      ClientId: clientId,
      DietTitle: 'Kış diyeti',
      DietDescription: 'Şekersiz, bol sebze',
      DietStartDate: `${phoneDay(0)}T00:00:00.000`,
      DietEndDate: `${phoneDay(2)}T00:00:00.000`,
      DrinkingWater: 3000,
    });
    expect(insert.DietDay.map((d) => [d.Id, d.DietDayDate])).toEqual(
      [0, 1, 2].map((k) => [null, `${phoneDay(k)}T00:00:00.000`]),
    );
    expect(insert.DietDay.map(menusOf)).toEqual([
      [
        ['08:00', 'Kahvaltı', 1],
        ['08:00', 'Yeşil çay', 1],
        ['18:45', 'Tempolu yürüyüş', 2],
      ],
      [['08:00', 'Kahvaltı', 1]],
      [],
    ]);

    const client = await signedInPage(demoClient);
    await expect.poll(() => homeTitles(client)).toEqual(['Kahvaltı', 'Yeşil çay', 'Tempolu yürüyüş']);
    await openCurrentDietAsClient(client, 'Kış diyeti');
    await expect
      .poll(() => clientDayItems(client, phoneDay(0)))
      .toEqual([
        ['08:00', ['Kahvaltı', 'Yeşil çay']],
        ['18:45', ['Tempolu yürüyüş']],
      ]);
    await expect.poll(() => clientDayItems(client, phoneDay(1))).toEqual([['08:00', ['Kahvaltı']]]);
  });

  it('gives an item the time typed even when the phone lags while the wheel turns', async () => {
    const { clientId } = await demoNutritionistApi();
    const page = await signedInPage(demoNutritionist);
    void pushRoute(page, 'nutritionCreateDietProcessPage', clientId);
    await page.getByRole('heading', { name: 'Diyet Kuralları' }).waitFor();
    await fillRules(page, 'Yavaş telefon', phoneDay(0), phoneDay(0));
    await stage(page).getByRole('button', { name: 'Devam Et' }).click();
    await addItem(page, { title: 'Kahvaltı', time: '08:45' });

    // Every digit turns its column many rows from where it stands: 08 → 02 → 23, 45 → 01 → 12.
    await stage(page).getByRole('button', { name: 'Öğün/Egzersiz Ekle' }).click();
    await page.getByRole('heading', { name: 'Öğün Ekle' }).waitFor();
    await field(page, 'menu-title').fill('Ara öğün');
    await typeWhileFramesStall(page, 'Saat seçin', '23');
    await typeWhileFramesStall(page, 'Dakika seçin', '12');
    const wheel = page.locator('ion-datetime:not([inert] *)');
    await expect
      .poll(() => wheel.evaluate((e) => String((e as { value?: unknown }).value)))
      .toContain('T23:12');
    await front(page, 'menu-save').click();
    await page.locator('[data-route="nutritionCreateDietCreateMealPage"]').waitFor({ state: 'detached' });
    // The next item opens at the time kept from the last.
    await addItem(page, { title: 'Ayran' });
    await itemCard(page, 'Ayran').waitFor();
    expect(await groupTimes(page)).toEqual(['08:45', '23:12']);
  });

  it('keeps the entered diet when the server refuses its dates, and sends it again', async () => {
    const { api, clientId } = await demoNutritionistApi();
    const page = await signedInPage(demoNutritionist);
    const closed = pushRoute(page, 'nutritionCreateDietProcessPage', clientId);
    await page.getByRole('heading', { name: 'Diyet Kuralları' }).waitFor();
    await fillRules(page, 'Reddedilen diyet', phoneDay(0), phoneDay(0));
    await stage(page).getByRole('button', { name: 'Devam Et' }).click();
    await addItem(page, { title: 'Ara öğün', description: 'Bir elma', time: '10:30' });
    await stage(page).getByRole('button', { name: 'Devam Et' }).click();
    await page.getByRole('heading', { name: 'Diyet Özeti' }).waitFor();

    // The diet reaches the server ending ten days after its start, which it refuses.
    let refused = false;
    await page.route('**/Account/EncryptTest', async (route) => {
      const record = JSON.parse(JSON.parse(route.request().postData()!) as string) as Record<string, unknown>;
      if (refused || !('DietDay' in record)) return route.continue();
      refused = true;
      (record.Diet as Record<string, unknown>).DietEndDate = `${phoneDay(10)}T00:00:00.000`;
      await route.continue({ postData: JSON.stringify(JSON.stringify(record)) });
    });
    await stage(page).getByRole('button', { name: 'Diyet Oluştur' }).click();
    await snackbar(page, 'Bir diyet en fazla 7 gün sürebilir.');
    await page.getByTestId('LoadingDialog').waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Diyet Özeti' }).isVisible()).toBe(true);

    await stage(page).getByRole('button', { name: 'Diyet Oluştur' }).click();
    expect(await closed).toBe(true);
    const diets = (await api.call('Diet/GetDietByClientId', { ...firstPage, ClientId: clientId })).Diets as {
      DietTitle: string;
      DietDay: SentDay[];
    }[];
    const stored = diets.find((d) => d.DietTitle === 'Reddedilen diyet')!;
    expect(stored.DietDay.map(menusOf)).toEqual([[['10:30', 'Ara öğün', 1]]]);
  });
});

describe('editing a stored diet', () => {
  /** A three-day diet from today through the API; only its first day has items. */
  async function storedDiet(api: ApiClient, nutritionId: number, clientId: number): Promise<number> {
    const item = (time: string, title: string) => ({
      IsCompleted: false,
      DietMenuTitle: title,
      DietMenuDesc: `${title} tarifi`,
      DietMenuTime: time,
      DietItemType: 1,
      ClientComment: null,
      RecipeId: null,
    });
    const day = (offset: number, menus: unknown[]) => ({
      Id: null,
      DietDayDate: `${phoneDay(offset)}T00:00:00.000`,
      DrinkingWaterToday: 0,
      DietDayMenu: menus,
    });
    const reply = await api.call('Diet/InsertDiet', {
      ...firstPage,
      Diet: {
        NutritionId: nutritionId,
        ClientId: clientId,
        DietTitle: 'Düzenlenecek diyet',
        DietDescription: 'Üç gün',
        DietStartDate: `${phoneDay(0)}T00:00:00.000`,
        DietEndDate: `${phoneDay(2)}T00:00:00.000`,
        DrinkingWater: 2000,
      },
      DietDay: [
        day(0, [
          item('08:00', 'Sabah kahvaltısı'),
          item('12:30', 'Mercimek çorbası'),
          item('19:00', 'Izgara balık'),
        ]),
        day(1, []),
        day(2, []),
      ],
    });
    expect(reply.Success).toBe(true);
    const diets = (await api.call('Diet/GetDietByClientId', { ...firstPage, ClientId: clientId })).Diets as {
      Id: number;
      DietTitle: string;
    }[];
    return Math.max(...diets.filter((d) => d.DietTitle === 'Düzenlenecek diyet').map((d) => d.Id));
  }

  it('copies an item to day 3 and deletes one in one update; the client keeps an earlier completion mark', async () => {
    const { api, nutritionId, clientId } = await demoNutritionistApi();
    const dietId = await storedDiet(api, nutritionId, clientId);
    // The client ticks the soup before the diet is changed.
    const { api: clientApi } = await signIn(demoClient);
    const diet = (await clientApi.call('Diet/GetDietByDietId', { ...firstPage, DietId: dietId })).Diet as {
      DietDay: (SentDay & { DietDayMenu: (SentMenu & { Id: number; DietMenuDesc: string })[] })[];
    };
    const soup = diet.DietDay[0]!.DietDayMenu.find((m) => m.DietMenuTitle === 'Mercimek çorbası')!;
    await clientApi.call('Diet/UpdateMenu', { ...firstPage, ...soup, IsCompleted: true });

    const page = await signedInPage(demoNutritionist);
    const sent = recordEncipherRequests(page);
    void pushRoute(page, 'clientDietDetailPage', dietId);
    const editor = page.locator('[data-route="clientDietDetailPage"]:not([inert])');
    await editor.getByRole('button', { name: 'Sabah kahvaltısı', exact: true }).waitFor();
    const update = editor.getByRole('button', { name: 'Güncelle' });
    expect(await update.count()).toBe(0);

    await rowAction(page, 'Kopyala', 'Sabah kahvaltısı', editor);
    await editor.getByRole('button', { name: chipName(phoneDay(2)) }).click();
    await editor.getByRole('button', { name: 'Yapıştır' }).click();
    await editor.getByRole('button', { name: 'Sabah kahvaltısı', exact: true }).waitFor();
    await editor.getByRole('button', { name: chipName(phoneDay(0)) }).click();
    await rowAction(page, 'Sil', 'Izgara balık', editor);
    await editor.getByRole('button', { name: 'Izgara balık', exact: true }).waitFor({ state: 'detached' });

    // Leaving the item page without adding keeps the unsent changes.
    await editor.getByRole('button', { name: 'Öğün Ekle' }).click();
    await page.getByRole('heading', { name: 'Öğün Ekle' }).waitFor();
    await front(page, 'menu-title').waitFor();
    await page
      .locator('[data-route="clientDietDetailCreateMealPage"]')
      .getByRole('button', { name: 'Geri' })
      .click();
    await update.click();
    await update.waitFor({ state: 'detached' });
    const days = (sent.find((r) => 'Id' in r && 'DietDay' in r) as { DietDay: SentDay[] }).DietDay;
    expect(days.map(menusOf)).toEqual([
      [
        ['08:00', 'Sabah kahvaltısı', 1],
        ['12:30', 'Mercimek çorbası', 1],
      ],
      [],
      [['08:00', 'Sabah kahvaltısı', 1]],
    ]);
    expect(days.every((d) => d.Id !== null && d.DietDayMenu.every((m) => !('Id' in m)))).toBe(true);

    const client = await signedInPage(demoClient);
    await expect.poll(() => homeTitles(client)).toEqual(['Sabah kahvaltısı', 'Mercimek çorbası']);
    expect(await client.getByRole('checkbox', { name: 'Mercimek çorbası tamamlandı' }).isChecked()).toBe(
      true,
    );
    await openCurrentDietAsClient(client, 'Düzenlenecek diyet');
    await expect.poll(() => clientDayItems(client, phoneDay(2))).toEqual([['08:00', ['Sabah kahvaltısı']]]);
  });
});
