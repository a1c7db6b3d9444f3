import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type RouteSettings } from '../../core/navigation';
import { webNotifications } from '../../core/platform/webNotifications';
import { installFakeIntersectionObserver, setInView } from '../../testing/fakeIntersectionObserver';
import { fakeNotificationServices, notification, ok } from '../../testing/notificationFakes';
import { mountPage } from '../../testing/pageHarness';
import {
  ClientNotificationController,
  NutritionNotificationController,
  type NotificationController,
} from './NotificationController';
import { ClientNotificationPage, NutritionNotificationPage } from './NotificationPage';
import { recordSnackbars } from '../../testing/snackbars';

let services: ReturnType<typeof fakeNotificationServices>;
let snackbars: string[];
let pushed: RouteSettings[] = [];

const roles = {
  client: { Page: ClientNotificationPage, controller: () => new ClientNotificationController() },
  nutrition: { Page: NutritionNotificationPage, controller: () => new NutritionNotificationController() },
} satisfies Record<string, { Page: ComponentType; controller: () => NotificationController }>;

/** The tab page as the root navigator's first page; every page it opens is recorded. */
function mount(role: keyof typeof roles) {
  const { Page, controller } = roles[role];
  pushed = mountPage(() => <Page />, controller());
}

const pagesAsked = () => services.notification.getNotificationList.mock.calls.map(([r]) => r);

beforeEach(() => {
  services = fakeNotificationServices();
  installFakeIntersectionObserver();
  snackbars = recordSnackbars();
  vi.spyOn(webNotifications, 'permission').mockReturnValue('unsupported');
});
afterEach(cleanup);

describe('notifications tab', () => {
  const seeded = [
    notification({
      NotificationType: 'NutritionCreateNewDiet',
      NotificationTitle: 'Yeni diyet',
      NotificationData: '12',
    }),
    notification({
      NotificationType: 'ClientNewComment',
      NotificationTitle: 'Yeni yorum',
      NotificationData: '7',
    }),
    notification({
      NotificationType: 'MealTimeApproaching',
      NotificationTitle: 'Öğün zamanı',
      NotificationData: '31',
    }),
    notification({
      NotificationType: 'ClientCompletedDiet',
      NotificationTitle: 'Diyet bitti',
      NotificationData: '3',
    }),
  ];

  it.each([
    [
      'client',
      ['Yeni diyet', 'Öğün zamanı'],
      [
        { name: 'clientMyDietDetailPage', argument: 12 },
        { name: 'clientDietMenuDetailDialog', argument: 31 },
      ],
    ],
    [
      'nutrition',
      ['Yeni yorum', 'Diyet bitti'],
      [
        { name: 'clientDetailPage', argument: 7 },
        { name: 'clientDietDetailPage', argument: 3 },
      ],
    ],
  ] as const)(
    "lists every notification and lets the %s open exactly the role's own kinds",
    async (role, openers, opened) => {
      services.notification.getNotificationList.mockResolvedValue({ ...ok, Notifications: seeded });
      mount(role);
      const list = await screen.findByRole('list', { name: 'Bildirimler' });
      expect([...list.querySelectorAll('[data-testid^="ItemList"]')].map((li) => li.textContent)).toEqual(
        seeded.map((n) => `${n.NotificationTitle}${n.NotificationDescription}Paz, Mar 3, 09:05`),
      );
      expect(
        [...list.querySelectorAll('.kelva-icon-box')].map((box) => [
          box.querySelector('[data-icon]')!.getAttribute('data-icon'),
          (box as HTMLElement).style.background,
        ]),
      ).toEqual([
        ['f5d1', '#FA4D5E'],
        ['f086', '#458CFF'],
        ['f814', '#FA4D5E'],
        ['f00c', '#3DD6DB'],
      ]);
      const buttons = screen.getAllByRole('button').filter((b) => list.contains(b));
      expect(buttons.map((b) => b.textContent!.split(seeded[0]!.NotificationDescription)[0])).toEqual(
        openers,
      );
      for (const button of buttons) {
        const before = pushed.length;
        fireEvent.click(button);
        await waitFor(() => expect(pushed.length).toBe(before + 1));
        await act(async () => void NavigationService.instance.rootNavigator.pop());
      }
      expect(pushed).toEqual(opened);
      expect(pagesAsked()).toEqual([{ PageNumber: 1, PageSize: 10 }]);
    },
  );

  it('opens nothing for a notification without a readable id and says so', async () => {
    services.notification.getNotificationList.mockResolvedValue({
      ...ok,
      Notifications: [notification({ NotificationType: 'ClientCompletedDiet', NotificationData: 'silindi' })],
    });
    mount('nutrition');
    fireEvent.click(await screen.findByRole('button', { name: /Yeni diyetiniz hazır/ }));
    await waitFor(() => expect(snackbars).toEqual(['Bu bildirim açılamadı.']));
    expect(pushed).toEqual([]);
  });

  it.each([
    ['none', { ...ok, Notifications: [] }],
    ['a refusal', { ...ok, Success: false, Notifications: [] }],
    ['no reply', undefined],
  ])('shows the empty state for %s', async (_, reply) => {
    services.notification.getNotificationList.mockResolvedValue(reply);
    mount('client');
    expect(await screen.findByText('Bildirim Bulunamadı!')).toBeTruthy();
  });

  it('asks for the next page of ten when the end of a full page comes into view', async () => {
    const page = (n: number, count: number) =>
      Array.from({ length: count }, (_, i) => notification({ NotificationTitle: `Bildirim ${n}.${i}` }));
    services.notification.getNotificationList
      .mockResolvedValueOnce({ ...ok, Notifications: page(1, 10) })
      .mockResolvedValueOnce({ ...ok, Notifications: page(2, 3) });
    mount('client');
    await screen.findByText('Bildirim 1.9');
    act(() => setInView((el) => el.getAttribute('data-testid') === 'ItemList 9'));
    await screen.findByText('Bildirim 2.2');
    expect(pagesAsked()).toEqual([
      { PageNumber: 1, PageSize: 10 },
      { PageNumber: 2, PageSize: 10 },
    ]);
  });

  it('opens the system notification settings from the gear', async () => {
    services.notification.getNotificationList.mockResolvedValue({ ...ok, Notifications: [] });
    mount('client');
    fireEvent.click(await screen.findByRole('button', { name: 'Bildirim ayarları' }));
    expect(services.platform.openNotificationSettings).toHaveBeenCalledTimes(1);
  });

  it("asks for the browser's permission only from its button, and then offers it no more", async () => {
    services.notification.getNotificationList.mockResolvedValue({ ...ok, Notifications: [] });
    const permission = vi.spyOn(webNotifications, 'permission').mockReturnValue('default');
    const ask = vi.spyOn(webNotifications, 'requestPermission').mockImplementation(async () => {
      permission.mockReturnValue('denied');
      return 'denied';
    });
    mount('nutrition');
    const card = await screen.findByRole('region', { name: 'Bildirim izni' });
    expect(ask).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'İzin Ver' })));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(card.isConnected).toBe(false);
  });
});
