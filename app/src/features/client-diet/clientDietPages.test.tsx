import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginInfo, setCurrentLogin, UserType } from '../../api';
import { NavigationService } from '../../core/navigation';
import { PlatformSpesificTextFieldAlertDialog } from '../../shared/dialogs';
import { clientInfo, diet, dietDay, fakeServices, menuItem, ok } from '../../testing/clientFakes';
import { mountPage } from '../../testing/pageHarness';
import { ClientMyDietController } from './ClientMyDietController';
import { ClientMyDietDetailController } from './ClientMyDietDetailController';
import { ClientMyDietDetailPage } from './ClientMyDietDetailPage';
import { ClientMyDietHistoryController } from './ClientMyDietHistoryController';
import { ClientMyDietHistoryPage } from './ClientMyDietHistoryPage';
import { ClientMyDietPage } from './ClientMyDietPage';

let services: ReturnType<typeof fakeServices>;
const DAY = 24 * 60 * 60 * 1000;
const now = new Date();
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9);

beforeEach(() => {
  services = fakeServices();
  const login = new LoginInfo('token', [], UserType.client);
  login.clientInfo = clientInfo({ Id: 42, FirstWeight: 92, CurrentWeight: 88.5, TargetWeight: 80 });
  setCurrentLogin(login);
});
afterEach(cleanup);

describe('ClientMyDietPage', () => {
  function withData() {
    services.diet.getDietByClientId.mockResolvedValue({
      ...ok,
      Diets: [
        { ...diet, Id: 1, DietTitle: 'Başlangıç', IsActive: false },
        { ...diet, Id: 2, DietTitle: 'Dengeli Beslenme', IsActive: true },
      ],
    });
    services.client.getWeightListByClientId.mockResolvedValue({
      ...ok,
      WeightList: [90, 89.2].map((Weight) => ({ ClientId: 42, Weight })),
    });
    services.diet.getDietDaysOfLastActiveDiet.mockResolvedValue({
      ...ok,
      Diet: {
        ...diet,
        DietDay: [dietDay(new Date(today.getTime() - DAY)), dietDay(today, { DrinkingWaterToday: 1250 })],
      },
    });
  }

  it('shows the last diet, the last weight, the water of today and the start and target weights', async () => {
    withData();
    const opened = mountPage(() => <ClientMyDietPage />, new ClientMyDietController());
    const card = await screen.findByRole('button', { name: 'Dengeli Beslenme' });
    expect(within(card).getByText('Aktif')).toBeTruthy();
    expect(await screen.findByText('89.2')).toBeTruthy();
    expect(await screen.findByText('1250')).toBeTruthy();
    expect(screen.getByText('92.0')).toBeTruthy();
    expect(screen.getByText('80')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Geçmiş Diyetlerim' }));
    expect(opened.at(-1)).toEqual({ name: 'clientMyDietHistoryPage', argument: 42 });
    act(() => NavigationService.instance.rootNavigator.pop());
    fireEvent.click(card);
    expect(opened.at(-1)).toEqual({ name: 'clientMyDietDetailPage', argument: 2 });
  });

  it('falls back to the empty card, the current weight and "-" when there is nothing', async () => {
    const login = new LoginInfo('token', [], UserType.client);
    login.clientInfo = clientInfo({ CurrentWeight: 72.5, TargetWeight: 0 });
    setCurrentLogin(login);
    services.diet.getDietByClientId.mockResolvedValue(undefined);
    services.client.getWeightListByClientId.mockResolvedValue({ ...ok, WeightList: [] });
    services.diet.getDietDaysOfLastActiveDiet.mockRejectedValue(new Error('Beklenmeyen yanıt'));
    mountPage(() => <ClientMyDietPage />, new ClientMyDietController());
    expect(await screen.findByText('Diyet Bulunamadı!')).toBeTruthy();
    expect(await screen.findByText('72.5')).toBeTruthy();
    expect(await screen.findByText('Beklenmeyen yanıt')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('reloads diets, weights and diet days in that order when the weight page saved', async () => {
    withData();
    const opened = mountPage(() => <ClientMyDietPage />, new ClientMyDietController());
    fireEvent.click(await screen.findByRole('button', { name: 'Kilo düzenle' }));
    expect(opened.at(-1)).toEqual({ name: 'clientUpdateWeightPage', argument: [89.2, 42] });
    const calls = () =>
      [
        services.diet.getDietByClientId,
        services.client.getWeightListByClientId,
        services.diet.getDietDaysOfLastActiveDiet,
      ]
        .flatMap((fn, i) => fn.mock.invocationCallOrder.map((order) => [order, i]))
        .sort(([a], [b]) => a! - b!)
        .map(([, i]) => i);
    const before = calls().length;
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'kaydet' })));
    // The refresh runs the three loads one after the other; the redraw then starts them again.
    await waitFor(() => expect(calls().length).toBeGreaterThanOrEqual(before + 6));
    expect(calls().slice(before, before + 3)).toEqual([0, 1, 2]);
  });
});

describe('ClientMyDietDetailPage', () => {
  const days = [
    dietDay(new Date(2025, 2, 3, 9), {
      DietDayMenu: [
        menuItem({ Id: 1, DietMenuTitle: 'Kahvaltı', DietMenuTime: '08:00', IsCompleted: true }),
        menuItem({ Id: 2, DietMenuTitle: 'Koşu', DietMenuTime: '10:30', DietItemType: 2 }),
        menuItem({ Id: 3, DietMenuTitle: 'Ceviz', DietMenuTime: '08:00', ClientComment: 'Az yedim' }),
      ],
    }),
    dietDay(new Date(2025, 2, 4, 9), {
      DietDayMenu: [menuItem({ Id: 4, DietMenuTitle: 'Çorba', DietMenuTime: '19:00' })],
    }),
  ];

  function mountDetail() {
    services.diet.getDietByDietId.mockResolvedValue({ ...ok, Diet: { ...diet, Id: 9, DietDay: days } });
    mountPage(() => <ClientMyDietDetailPage />, new ClientMyDietDetailController(9));
  }

  const groups = () =>
    screen
      .getAllByRole('region')
      .map((r) => [r.getAttribute('aria-label'), within(r).getAllByRole('checkbox').length]);

  it('shows the first day grouped by time and switches days with the chips', async () => {
    mountDetail();
    await screen.findByRole('group', { name: 'Günler' });
    expect(groups()).toEqual([
      ['08:00', 2],
      ['10:30', 1],
    ]);
    expect(screen.getByRole('button', { name: 'Mon 03' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Tue 04' }));
    expect(groups()).toEqual([['19:00', 1]]);
  });

  it('sends the negation of the stored flag and reloads; a comment is sent without a reload', async () => {
    mountDetail();
    services.diet.updateMenu.mockResolvedValue(ok);
    services.diet.assignCommentToMenu.mockResolvedValue(ok);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Kahvaltı tamamlandı' }));
    await waitFor(() => expect(services.diet.getDietByDietId).toHaveBeenCalledTimes(2));
    expect(services.diet.updateMenu).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 1, IsCompleted: false }),
    );

    vi.spyOn(PlatformSpesificTextFieldAlertDialog.prototype, 'show').mockResolvedValue('Tuzsuz yedim');
    fireEvent.click(screen.getByRole('button', { name: 'Yorumla: Koşu' }));
    await waitFor(() =>
      expect(services.diet.assignCommentToMenu).toHaveBeenCalledWith({
        DietDayMenuId: 2,
        ClientComment: 'Tuzsuz yedim',
      }),
    );
    expect(services.diet.getDietByDietId).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused load', () => services.diet.getDietByDietId.mockResolvedValue(undefined), 'Diyet Bulunamadı!'],
    [
      'a load that fails outright',
      () => services.diet.getDietByDietId.mockRejectedValue(new Error('Bağlantı koptu')),
      'Bağlantı koptu',
    ],
  ])('shows what went wrong after %s', async (_name, fail, text) => {
    fail();
    mountPage(() => <ClientMyDietDetailPage />, new ClientMyDietDetailController(9));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });
});

describe('ClientMyDietHistoryPage', () => {
  it('lists every diet in server order and opens the one tapped', async () => {
    services.diet.getDietByClientId.mockResolvedValue({
      ...ok,
      Diets: [
        { ...diet, Id: 1, DietTitle: 'Başlangıç Haftası' },
        { ...diet, Id: 2, DietTitle: 'Dengeli Beslenme' },
      ],
    });
    const opened = mountPage(() => <ClientMyDietHistoryPage />, new ClientMyDietHistoryController());
    await screen.findByRole('button', { name: 'Dengeli Beslenme' });
    expect(screen.getAllByTestId('history-diet-box').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Başlangıç Haftası',
      'Dengeli Beslenme',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Başlangıç Haftası' }));
    expect(opened.at(-1)).toEqual({ name: 'clientMyDietDetailPage', argument: 1 });
  });

  it.each([
    ['shows the empty card without diets', { ...ok, Diets: [] }, true],
    ['stays empty when the load is refused', undefined, false],
  ])('%s', async (_name, reply, emptyCard) => {
    services.diet.getDietByClientId.mockResolvedValue(reply);
    mountPage(() => <ClientMyDietHistoryPage />, new ClientMyDietHistoryController());
    await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
    expect(screen.queryByText('Diyet Bulunamadı!') !== null).toBe(emptyCard);
  });
});
