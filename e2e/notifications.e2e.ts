import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoClient, demoNutritionist, demoPassword, login, waitForDashboard } from './accountSteps.js';
import { signedInApi } from './api.js';
import { pullToRefresh, scrollPagingListToEnd } from './gestures.js';
import { phoneToday, useStack } from './harness.js';
import { openRoute } from './screens.js';

// Tests give the demo client new diets, whose notifications the others would see.
const stack = useStack({ serverPerTest: true });

/** The demo nutritionist through the API, and the id of the demo client: signed in once per server. */
const nutritionists = new WeakMap<object, ReturnType<typeof signInNutritionist>>();
function asNutritionist() {
  let session = nutritionists.get(stack.server);
  if (!session) nutritionists.set(stack.server, (session = signInNutritionist()));
  return session;
}

async function signInNutritionist() {
  const { api, login: me } = await signedInApi(stack.server, demoNutritionist, demoPassword);
  const { login: client } = await signedInApi(stack.server, demoClient, demoPassword);
  return {
    api,
    nutritionId: (me.NutritionInformation as { Id: number }).Id,
    demoClientId: (client.ClientInformation as { Id: number }).Id,
  };
}

/**
 * A diet of one day for a client of the demo nutritionist. Its one item is at midnight, which no
 * meal reminder comes before, so the diet brings exactly its own notification.
 */
async function createDiet(title: string, clientId?: number) {
  const { api, nutritionId, demoClientId } = await asNutritionist();
  const day = `${phoneToday()}T00:00:00.000`;
  const reply = await api.call('Diet/InsertDiet', {
    PageNumber: 1,
    PageSize: 10,
    Diet: {
      NutritionId: nutritionId,
      ClientId: clientId ?? demoClientId,
      DietTitle: title,
      DietDescription: 'Bol su için.',
      DietStartDate: day,
      DietEndDate: day,
      DrinkingWater: 2000,
    },
    DietDay: [
      {
        Id: null,
        DietDayDate: day,
        DrinkingWaterToday: 0,
        DietDayMenu: [
          {
            IsCompleted: false,
            DietMenuTitle: 'Gece suyu',
            DietMenuDesc: 'Bir bardak su',
            DietMenuTime: '00:00',
            DietItemType: 1,
            ClientComment: null,
            RecipeId: null,
          },
        ],
      },
    ],
  });
  expect(reply.Success).toBe(true);
}

/** A new client of the demo nutritionist who has filled the questionnaire; returns the id. */
async function newClient(email: string): Promise<number> {
  const { api, nutritionId } = await asNutritionist();
  const reply = await api.call('Account/RegisterClientForNutrition', {
    PageNumber: 1,
    PageSize: 10,
    Name: 'Deniz',
    Surname: 'Sayfa',
    EmailAddress: email,
    GenderCode: 1,
    Age: 31,
    PhoneNumber: '',
    Password: demoPassword,
    NutritionId: nutritionId,
    FirstWeight: 70,
    CurrentWeight: 70,
    ClientShortInfo: '',
    ProcessCompleted: true,
  });
  expect(reply.Success).toBe(true);
  const { login } = await signedInApi(stack.server, email, demoPassword);
  return (login.ClientInformation as { Id: number }).Id;
}

async function signIn(email: string, role: 'client' | 'nutritionist', page?: Page): Promise<Page> {
  page ??= await stack.page();
  await login(page, email);
  await waitForDashboard(page, role);
  return page;
}

/** The tab bar of the dashboard in front. */
const tabBar = (page: Page) => frontRoute(page).last().getByRole('navigation', { name: 'Sekmeler' });

async function openNotificationsTab(page: Page): Promise<Locator> {
  await tabBar(page).getByRole('button', { name: 'Bildirimler' }).click();
  return notificationsTab(page);
}

/** The notifications tab of the dashboard in front, once it is the tab shown. */
async function notificationsTab(page: Page): Promise<Locator> {
  await expect
    .poll(() => tabBar(page).getByRole('button', { name: 'Bildirimler' }).getAttribute('aria-current'))
    .toBe('page');
  return frontRoute(page).locator('.kelva-dashboard__tab[data-tab$="NotificationPage"]');
}

/** The page in front on the root navigator (covered and leaving pages are inert). */
const frontRoute = (page: Page) => page.locator('.kelva-app > .kelva-navigator > .kelva-route:not([inert])');

const frontRouteName = (page: Page) => frontRoute(page).last().getAttribute('data-route');

/** Title and text of each listed notification, in order. */
const listed = (tab: Locator) =>
  tab
    .locator('.kelva-notification__texts')
    .evaluateAll((items) => items.map((i) => [...i.children].map((c) => c.textContent)));

/** Back on a new dashboard, whatever page is in front. */
const newDashboard = (page: Page) => openRoute(page, 'showAlone', 'dashboard');

describe('notifications tab', () => {
  it('lists the seeded notifications of the demo client, newest first', async () => {
    const page = await signIn(demoClient, 'client');
    const tab = await openNotificationsTab(page);
    await tab.getByRole('list', { name: 'Bildirimler' }).waitFor();
    // A meal reminder may come on top while the test runs.
    expect((await listed(tab)).slice(-3).map(([title]) => title)).toEqual([
      'Öğün zamanı yaklaşıyor',
      'Diyetiniz güncellendi',
      'Yeni diyetiniz hazır',
    ]);
  });

  it('pages through 13 notifications on scroll: 10, 3, then the empty page that ends the list', async () => {
    const email = `sayfa.${Date.now()}@kelva.test`;
    const clientId = await newClient(email);
    for (let i = 1; i <= 13; i++) await createDiet(`Sayfa ${String(i).padStart(2, '0')}`, clientId);
    const { api } = await signedInApi(stack.server, email, demoPassword);
    const all = (await api.call('Notification/GetNotificationList', { PageNumber: 1, PageSize: 100 }))
      .Notifications as { NotificationTitle: string; NotificationDescription: string }[];
    expect(all).toHaveLength(13);

    const page = await stack.page();
    let listRequests = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/Notification/GetNotificationList')) listRequests++;
    });
    await signIn(email, 'client', page);
    const tab = await openNotificationsTab(page);
    await tab.getByRole('list', { name: 'Bildirimler' }).waitFor();
    expect(await tab.locator('[data-testid^="ItemList "]').count()).toBe(10);

    await expect.poll(() => scrollPagingListToEnd(tab.locator('ion-content'))).toBe(13);
    await tab.getByRole('progressbar').waitFor({ state: 'detached' });
    expect(listRequests).toBe(3);
    expect(await listed(tab)).toEqual(all.map((n) => [n.NotificationTitle, n.NotificationDescription]));
  });

  it('opens the page of each notification the seed gave the demo client', async () => {
    const page = await signIn(demoClient, 'client');
    const tab = await openNotificationsTab(page);

    // The seeded reminder, or one the server sent since: each opens its item.
    await tab
      .getByRole('button', { name: /^Öğün zamanı yaklaşıyor/ })
      .first()
      .click();
    const dialogAction = page.getByRole('button', { name: 'Yorum Yap' });
    await dialogAction.waitFor();
    // Over the whole screen, the tab bar included.
    const bar = page.getByRole('navigation', { name: 'Sekmeler', includeHidden: true });
    expect(await bar.evaluate((b) => b.closest('[inert]') !== null)).toBe(true);
    await page.locator('.kelva-barrier').click({ position: { x: 10, y: 10 } });
    await dialogAction.waitFor({ state: 'detached' });

    for (const title of ['Yeni diyetiniz hazır', 'Diyetiniz güncellendi']) {
      await newDashboard(page);
      await (await openNotificationsTab(page)).getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await expect.poll(() => frontRouteName(page)).toBe('clientMyDietDetailPage');
    }
  });

  it('opens the page of each notification the seed gave the demo nutritionist', async () => {
    const page = await signIn(demoNutritionist, 'nutritionist');
    for (const [title, route] of [
      ['Yeni yorum', 'clientDetailPage'],
      ['Menü güncellendi', 'clientDietDetailPage'],
      ['Diyet tamamlandı', 'clientDietDetailPage'],
      ['Kayıt formu dolduruldu', 'clientDetailPage'],
    ] as const) {
      const tab = await openNotificationsTab(page);
      await tab.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await expect.poll(() => frontRouteName(page)).toBe(route);
      await newDashboard(page);
    }
  });
});

describe('live notifications in the browser', () => {
  it('show a banner while the app is in front that opens the tab, and appear on the tab after a refresh', async () => {
    const page = await signIn(demoClient, 'client');
    const tab = await openNotificationsTab(page);
    await tab.getByRole('button', { name: /^Yeni diyetiniz hazır/ }).waitFor();

    await createDiet('Canlı Bahar');
    const banner = page.getByRole('complementary', { name: 'Yeni bildirim' });
    await banner.getByText('Diyetisyeniniz sizin için "Canlı Bahar" diyetini oluşturdu.').waitFor();
    const fresh = tab.getByRole('button', { name: /"Canlı Bahar"/ });
    expect(await fresh.count()).toBe(0);
    await pullToRefresh(page, tab.locator('ion-content'));
    await fresh.waitFor();
    expect((await listed(tab)).map(([, text]) => text)).toContain(
      'Diyetisyeniniz sizin için "Canlı Bahar" diyetini oluşturdu.',
    );

    await tabBar(page).getByRole('button', { name: 'Ana Sayfa' }).click();
    await createDiet('Canlı Yaz');
    await banner.getByRole('button', { name: /"Canlı Yaz"/ }).click();
    await banner.waitFor({ state: 'detached' });
    // A new dashboard, on its notifications tab, with the new notification on top.
    const opened = await notificationsTab(page);
    await opened.getByRole('button', { name: /"Canlı Yaz"/ }).waitFor();
  });

  it('show a system notification while the page is hidden and the user allowed them, and a tap on it opens the tab', async () => {
    const page = await stack.page();
    await page.context().grantPermissions(['notifications'], { origin: stack.server.url });
    // Headless Chromium never hides a page: the test says when it is hidden. Notifications are
    // recorded as they are made, to be read and clicked.
    await page.addInitScript(() => {
      const w = window as unknown as { kelvaHidden: boolean; shown: Notification[] };
      w.kelvaHidden = false;
      w.shown = [];
      Object.defineProperty(document, 'visibilityState', {
        get: () => (w.kelvaHidden ? 'hidden' : 'visible'),
      });
      const Real = window.Notification;
      window.Notification = class extends Real {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          w.shown.push(this);
        }
      } as typeof Notification;
    });
    await page.reload();
    await signIn(demoClient, 'client', page);
    const tab = await openNotificationsTab(page);
    // Already allowed: nothing to ask.
    expect(await tab.getByRole('button', { name: 'İzin Ver' }).count()).toBe(0);
    await tabBar(page).getByRole('button', { name: 'Ana Sayfa' }).click();

    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        (window as unknown as { kelvaHidden: boolean }).kelvaHidden = h;
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await createDiet('Gizli Sonbahar');
    const shown = () =>
      page.evaluate(() =>
        (window as unknown as { shown: Notification[] }).shown.map((n) => [n.title, n.body]),
      );
    await expect
      .poll(shown)
      .toContainEqual([
        'Yeni diyetiniz hazır',
        'Diyetisyeniniz sizin için "Gizli Sonbahar" diyetini oluşturdu.',
      ]);
    expect(await page.getByRole('complementary', { name: 'Yeni bildirim' }).count()).toBe(0);

    await page.evaluate(() =>
      (window as unknown as { shown: Notification[] }).shown
        .find((n) => n.body.includes('Gizli Sonbahar'))!
        .dispatchEvent(new Event('click')),
    );
    await setHidden(false);
    const opened = await notificationsTab(page);
    await opened.getByRole('button', { name: /"Gizli Sonbahar"/ }).waitFor();
  });
});
