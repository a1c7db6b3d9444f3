import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginInfo, setCurrentLogin, UserType } from '../../api';
import type { RouteSettings } from '../../core/navigation';
import { ClientHomeController } from './ClientHomeController';
import { ClientHomePage } from './ClientHomePage';
import {
  clientInfo,
  diet,
  dietDay,
  fakeServices,
  menuItem,
  nutritionInfo,
  ok,
} from '../../testing/clientFakes';
import { mountPage } from '../../testing/pageHarness';

let services: ReturnType<typeof fakeServices>;
let pushed: RouteSettings[];

function mount() {
  const controller = new ClientHomeController();
  pushed = mountPage(() => <ClientHomePage />, controller);
  return controller;
}

const now = new Date();
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9);
const DAY = 24 * 60 * 60 * 1000;

function withData() {
  services.client.getWeightListByClientId.mockResolvedValue({
    ...ok,
    WeightList: [80, 79.5, 79].map((Weight) => ({ ClientId: 42, Weight })),
  });
  services.nutrition.getMyNutrition.mockResolvedValue({
    ...ok,
    MyNutrition: nutritionInfo({ Name: 'Elif' }),
  });
  const days = [
    dietDay(new Date(today.getTime() - DAY), { DrinkingWaterToday: 1500 }),
    dietDay(today, {
      DrinkingWaterToday: 750,
      DietDayMenu: [
        menuItem({ Id: 1, DietMenuTitle: 'Kahvaltı' }),
        menuItem({
          Id: 2,
          DietMenuTitle: 'Koşu',
          DietItemType: 2,
          IsCompleted: true,
          ClientComment: 'Yoruldum',
        }),
      ],
    }),
    dietDay(new Date(today.getTime() + DAY)),
  ];
  services.diet.getDietDaysOfLastActiveDiet.mockResolvedValue({ ...ok, Diet: { ...diet, DietDay: days } });
}

beforeEach(() => {
  services = fakeServices();
  const login = new LoginInfo('token', [], UserType.client);
  login.clientInfo = clientInfo({
    Id: 42,
    Name: 'Ayşe',
    CurrentWeight: 72.5,
    InsertDate: new Date(now.getTime() - 12 * DAY),
  });
  setCurrentLogin(login);
});
afterEach(cleanup);

describe('ClientHomePage', () => {
  it("shows the greeting, the day count, the nutritionist, the cards and today's items", async () => {
    withData();
    mount();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Merhaba,\nAyşe! 👋');
    expect(screen.getByTestId('days-with-app').textContent).toBe('12');
    expect(
      screen.getByText('12 gündür Kelva ile birlikte sağlıklı yaşamaya özen gösteriyorsun'),
    ).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Diyetisyen Elif' })).toBeTruthy();
    expect(screen.getByText('79.0')).toBeTruthy();
    expect(screen.getByText('750')).toBeTruthy();
    expect(within(screen.getByTestId('diet-length-card')).getByText('Gün')).toBeTruthy();
    const cards = screen.getAllByTestId('client-home-menu');
    expect(cards.map((c) => within(c).getAllByRole('button')[0]!.getAttribute('aria-label'))).toEqual([
      'Kahvaltı',
      'Koşu',
    ]);
    expect(screen.getByRole('checkbox', { name: 'Koşu tamamlandı' })).toHaveProperty('checked', true);
    expect(screen.getByTestId('client-home-menu-comment').textContent).toBe('Yoruldum');
  });

  it('falls back to empty cards and the current weight when nothing is there', async () => {
    services.client.getWeightListByClientId.mockResolvedValue({ ...ok, WeightList: [] });
    services.nutrition.getMyNutrition.mockResolvedValue({ ...ok, Success: false });
    services.diet.getDietDaysOfLastActiveDiet.mockResolvedValue(ok);
    mount();
    expect(await screen.findByText('Diyetisyen Bulunamadı!')).toBeTruthy();
    expect(await screen.findByText('Bugün için öğün bulunamadı.')).toBeTruthy();
    expect(screen.getByText('Aktif diyet bulunamadı.')).toBeTruthy();
    expect(screen.getByText('72.5')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it("shows a load's error in place of its section", async () => {
    withData();
    services.nutrition.getMyNutrition.mockRejectedValue(new Error('Beklenmeyen yanıt'));
    mount();
    expect(await screen.findByText('Beklenmeyen yanıt')).toBeTruthy();
    expect(await screen.findByText('Kahvaltı')).toBeTruthy();
  });

  it('ticks an item with its unchanged fields and reloads the page data', async () => {
    withData();
    services.diet.updateMenu.mockResolvedValue(ok);
    mount();
    const box = await screen.findByRole('checkbox', { name: 'Kahvaltı tamamlandı' });
    const loadsBefore = services.client.getWeightListByClientId.mock.calls.length;
    await act(async () => void fireEvent.click(box));
    expect(services.diet.updateMenu).toHaveBeenCalledWith({
      Id: 1,
      IsCompleted: true,
      DietMenuTitle: 'Kahvaltı',
      DietMenuDesc: 'Yulaf, ceviz',
      DietMenuTime: '08:30',
      DietItemType: 1,
    });
    await waitFor(() =>
      expect(services.client.getWeightListByClientId.mock.calls.length).toBeGreaterThan(loadsBefore),
    );
  });

  it('opens the weight page with the last weight and the client, and reloads when it saved', async () => {
    withData();
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Kilo düzenle' }));
    expect(pushed.at(-1)).toEqual({ name: 'clientUpdateWeightPage', argument: [79, 42] });
    const loadsBefore = services.client.getWeightListByClientId.mock.calls.length;
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'kaydet' })));
    await waitFor(() =>
      expect(services.client.getWeightListByClientId.mock.calls.length).toBeGreaterThan(loadsBefore),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Su Tüketimi düzenle' }));
    expect(pushed.at(-1)).toEqual({ name: 'clientUpdateWaterTodayPage', argument: [42] });
  });

  it('opens the nutritionist page with its id', async () => {
    withData();
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Diyetisyen Elif' }));
    expect(pushed.at(-1)).toEqual({ name: 'clientsNutritionPage', argument: 5 });
  });
});
