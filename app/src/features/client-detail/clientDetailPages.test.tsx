import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteSettings } from '../../core/navigation';
import { PlatformSpesificAlertDialog } from '../../shared/dialogs';
import { diet, dietDay } from '../../testing/clientFakes';
import { client, fakeNutritionServices, ok, signInNutritionist } from '../../testing/nutritionFakes';
import { mountPage } from '../../testing/pageHarness';
import { ClientDietHistoryPage } from './ClientDietHistoryPage';
import { NutritionsClientDetailController } from './NutritionsClientDetailController';
import { NutritionsClientDetailPage } from './NutritionsClientDetailPage';
import { NutritionsClientDietHistoryController } from './NutritionsClientDietHistoryController';

vi.mock('../../core/platform/platformSaveFile', () => ({
  platformSaveFile: async () => ({ save: async () => undefined, openFile: async () => undefined }),
}));
// Chart.js finds no drawing context here; the charts have tests of their own.
vi.mock('../../shared/widgets/chart/ChartCanvas', () => ({ default: () => null }));
const DAY = 24 * 60 * 60 * 1000;
let services: ReturnType<typeof fakeNutritionServices>;
let pushed: RouteSettings[];

const ayse = client({ Id: 42, Name: 'Ayşe', FirstWeight: 80, CurrentWeight: 72.5, TargetWeight: undefined });
const current = { ...diet, Id: 9, DietTitle: 'Yaz diyeti', IsActive: true };
const clientLoads = () => services.nutrition.getMyClient.mock.calls.length;
/** Closes the page the page under test opened, with true as a page that saved does, or with nothing. */
const closeOpened = (result?: true) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: result ? 'kaydet' : 'kapat' })));

beforeEach(() => {
  services = fakeNutritionServices();
  signInNutritionist();
  services.nutrition.getMyClient.mockResolvedValue({ ...ok, Client: ayse });
  services.diet.getDietByClientId.mockResolvedValue({ ...ok, Diets: [current] });
  services.client.getWeightListByClientId.mockResolvedValue({
    ...ok,
    WeightList: [79, 78.5].map((Weight) => ({ ClientId: 42, Weight })),
  });
  services.diet.getDietDaysOfLastActiveDiet.mockResolvedValue({
    ...ok,
    Diet: { ...current, DietDay: [dietDay(new Date(Date.now() - DAY), { DrinkingWaterToday: 1500 })] },
  });
});
afterEach(cleanup);

describe('NutritionsClientDetailPage', () => {
  const mountDetail = () =>
    (pushed = mountPage(() => <NutritionsClientDetailPage />, new NutritionsClientDetailController(42)));

  it('shows the client, the current diet, the last weight, no water today, and the start and target weights', async () => {
    mountDetail();
    expect(await screen.findByRole('heading', { name: 'Ayşe' })).toBeTruthy();
    const card = await screen.findByRole('button', { name: 'Yaz diyeti' });
    expect(card.textContent).toContain('Aktif');
    await waitFor(() =>
      expect([...document.querySelectorAll('.kelva-info-box')].map((b) => b.textContent)).toEqual([
        'Kilo78.5kg',
        'Su Tüketimi0ml',
        '80.0kgBaşlangıç Kilo',
        '-Hedef Kilo',
      ]),
    );
  });

  it('shows nothing for a client without diets, and nothing below the pull area when the client cannot be read', async () => {
    services.diet.getDietByClientId.mockResolvedValue({ ...ok, Diets: [] });
    mountDetail();
    await screen.findByText('78.5');
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull());
    expect(screen.queryByTestId('diet-box')).toBeNull();
    cleanup();

    services.nutrition.getMyClient.mockResolvedValue(undefined);
    mountDetail();
    await waitFor(() => expect(document.querySelector('.kelva-client-detail__progress')).toBeNull());
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('opens the weight pages, the editor and the history, reloading when a page closes with true, and after the diet creation whatever its result', async () => {
    mountDetail();
    await screen.findByRole('button', { name: 'Yaz diyeti' });
    const opens = async (
      button: string,
      route: RouteSettings,
      result: true | undefined,
      reloads: boolean,
    ) => {
      const before = clientLoads();
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(pushed.at(-1)).toEqual(route));
      await closeOpened(result);
      await waitFor(() => expect(clientLoads()).toBe(reloads ? before + 1 : before));
      await screen.findByRole('button', { name: 'Yaz diyeti' });
    };
    await opens('Kilo düzenle', { name: 'clientUpdateWeightPage', argument: [78.5, 42] }, true, true);
    await opens(
      'Hedef Kilo düzenle',
      { name: 'clientUpdateTargetWeightPage', argument: [70, 42] },
      undefined,
      false,
    );
    await opens('Yaz diyeti', { name: 'clientDietDetailPage', argument: 9 }, true, false);
    await opens('Geçmiş Diyetler', { name: 'clientDietHistoryPage', argument: ayse }, true, false);

    for (const [result, reloads] of [
      [undefined, true],
      [true, true],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: 'Diyet işlemleri' }));
      await opens('Diyet Oluştur', { name: 'nutritionCreateDietProcessPage', argument: 42 }, result, reloads);
    }
  });

  it('reloads after a status change whatever its outcome, after a deletion only once done', async () => {
    services.diet.updateDietStatus.mockResolvedValue({ ...ok, Success: false, Message: 'Olmadı' });
    const show = vi.spyOn(PlatformSpesificAlertDialog.prototype, 'show').mockResolvedValue(false);
    mountDetail();
    const shortcut = async (label: string) => {
      const button = await screen.findByRole('button', { name: `${label}: Yaz diyeti` });
      await act(async () => fireEvent.click(button));
    };
    await shortcut('Pasifleştir');
    await waitFor(() => expect(clientLoads()).toBe(2));
    expect(services.diet.updateDietStatus).toHaveBeenCalledWith({ DietId: 9, DietStatusCode: 0 });

    await shortcut('Sil');
    expect(show).toHaveBeenCalledTimes(1);
    show.mockResolvedValue(true);
    services.diet.deleteDiet.mockResolvedValue(ok);
    await shortcut('Sil');
    await waitFor(() => expect(clientLoads()).toBe(3));
    expect(services.diet.deleteDiet).toHaveBeenCalledWith({ DietId: 9 });
  });

  it("opens the report's download sheet, downloading the diet under the client's name", async () => {
    services.diet.downloadDietPdf.mockResolvedValue(undefined);
    mountDetail();
    const download = await screen.findByRole('button', { name: 'İndir: Yaz diyeti' });
    await act(async () => fireEvent.click(download));
    const sheet = await screen.findByRole('dialog', { name: 'Diyet Raporu Ayşe' });
    expect(await within(sheet).findByText('İndirme başarısız.')).toBeTruthy();
    expect(services.diet.downloadDietPdf).toHaveBeenCalledWith({ DietId: 9 });
  });
});

describe('ClientDietHistoryPage', () => {
  const mountHistory = () =>
    (pushed = mountPage(() => <ClientDietHistoryPage />, new NutritionsClientDietHistoryController(ayse)));

  it("lists the client's diets in the backend's order; a tap opens the editor and nothing reloads on return", async () => {
    const older = { ...diet, Id: 3, DietTitle: 'Kış diyeti' };
    services.diet.getDietByClientId.mockResolvedValue({ ...ok, Diets: [current, older] });
    mountHistory();
    const cards = await screen.findAllByTestId('history-diet-box');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Yaz diyeti', 'Kış diyeti']);
    expect(services.diet.getDietByClientId).toHaveBeenCalledWith({ ClientId: 42 });
    fireEvent.click(cards[1]!);
    await waitFor(() => expect(pushed).toEqual([{ name: 'clientDietDetailPage', argument: 3 }]));
    await closeOpened();
    expect(services.diet.getDietByClientId).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no diets', { ...ok, Diets: [] }, 'Diyet Bulunamadı!'],
    ['a failed load', undefined, null],
  ])('shows for %s: %s', async (_, reply, text) => {
    services.diet.getDietByClientId.mockResolvedValue(reply);
    mountHistory();
    await waitFor(() => expect(document.querySelector('ion-spinner')).toBeNull());
    expect(screen.queryByText('Diyet Bulunamadı!')?.textContent ?? null).toBe(text);
    expect(screen.queryAllByTestId('history-diet-box')).toHaveLength(0);
  });
});
