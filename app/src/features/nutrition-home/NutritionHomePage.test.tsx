import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type RouteSettings } from '../../core/navigation';
import { PlatformSpesificAlertDialog } from '../../shared/dialogs';
import { installFakeIntersectionObserver, setInView } from '../../testing/fakeIntersectionObserver';
import {
  client,
  fakeNutritionServices,
  ok,
  recipe,
  signInNutritionist,
  todayCheck,
} from '../../testing/nutritionFakes';
import { mountPage } from '../../testing/pageHarness';
import { NutritionHomeController } from './NutritionHomeController';
import { NutritionHomePage } from './NutritionHomePage';

let services: ReturnType<typeof fakeNutritionServices>;
let pushed: RouteSettings[];

function mount() {
  const controller = new NutritionHomeController();
  pushed = mountPage(() => <NutritionHomePage />, controller);
  return controller;
}

function withData() {
  services.nutrition.getMyClientList.mockResolvedValue({
    ...ok,
    ClientList: [
      client({ FirstWeight: 80.5, CurrentWeight: 78 }),
      client({ FirstWeight: 70, CurrentWeight: 71.2 }),
    ],
  });
  services.diet.todaysChecks.mockResolvedValue({
    ...ok,
    TodayChecksModels: [
      todayCheck({
        UserId: 7,
        Id: 1,
        Name: 'Ayşe',
        Surname: 'Kaya',
        DietMenuTitle: 'Kahvaltı',
        IsCompleted: true,
      }),
      todayCheck({ UserId: 9, Id: 2, Name: 'Can', Surname: 'Ak', DietMenuTitle: 'Koşu', DietItemType: 2 }),
      todayCheck({ UserId: 7, Id: 3, DietMenuTitle: 'Öğle yemeği', ClientComment: 'Az yedim' }),
    ],
  });
  services.recipe.getRecipeByNutritionId.mockResolvedValue({
    ...ok,
    Recipes: [recipe({ Id: 3, Title: 'Yulaf lapası' }), recipe({ Id: 4, Title: 'Mercimek çorbası' })],
  });
}

const requestCount = () =>
  services.nutrition.getMyClientList.mock.calls.length +
  services.diet.todaysChecks.mock.calls.length +
  services.recipe.getRecipeByNutritionId.mock.calls.length;

beforeEach(() => {
  services = fakeNutritionServices();
  installFakeIntersectionObserver();
  setInView(() => true);
  signInNutritionist({ Name: 'Elif' });
});
afterEach(cleanup);

describe('NutritionHomePage', () => {
  it("shows the client figures, each client's checks in arrival order, and the recipes", async () => {
    withData();
    mount();
    expect(screen.getByRole('button', { name: /Merhaba, Elif!/ })).toBeTruthy();
    expect(
      await screen.findByText('2 danışanına Kelva ile birlikte sağlıklı diyetler sunuyorsun.'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('Danışan Sayısı')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('Verilen Toplam Kilo')).getByText('1')).toBeTruthy();
    const cards = await screen.findAllByTestId('today-checks');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Ayşe Kaya', 'Can Ak']);
    await waitFor(() =>
      expect(
        within(cards[0]!)
          .getAllByRole('checkbox')
          .map((b) => b.getAttribute('aria-label')),
      ).toEqual(['Kahvaltı tamamlandı', 'Öğle yemeği tamamlandı']),
    );
    expect(
      within(cards[0]!)
        .getAllByRole('checkbox')
        .map((b) => b.getAttribute('aria-checked')),
    ).toEqual(['true', 'false']);
    // Only the commented item has a comment strip, and it is the card's last element.
    expect(within(cards[0]!).getByTestId('today-check-comment').textContent).toBe('Az yedim');
    expect(cards[0]!.lastElementChild).toBe(within(cards[0]!).getByTestId('today-check-comment'));
    expect(within(cards[1]!).queryByTestId('today-check-comment')).toBeNull();
    expect(screen.getByRole('button', { name: /Yulaf lapası/ })).toBeTruthy();
  });

  it('shows the empty states, and the error text in place of a section whose load failed', async () => {
    services.nutrition.getMyClientList.mockResolvedValue({ ...ok, ClientList: [] });
    services.diet.todaysChecks.mockRejectedValue(new Error('Beklenmeyen yanıt'));
    services.recipe.getRecipeByNutritionId.mockResolvedValue({ ...ok, Recipes: [] });
    mount();
    expect(await screen.findByText('Beklenmeyen yanıt')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('Danışan Bulunamadı!')).toHaveLength(2));
    expect(screen.getByText('Tarif Bulunamadı!')).toBeTruthy();
  });

  it('makes the four requests again on a refresh', async () => {
    withData();
    const controller = mount();
    await screen.findAllByTestId('today-checks');
    expect(requestCount()).toBe(4);
    await act(async () => controller.onRefresh());
    await screen.findAllByTestId('today-checks');
    expect(services.nutrition.getMyClientList).toHaveBeenCalledTimes(4);
    expect(requestCount()).toBe(8);
  });

  it('opens a tapped recipe for editing, and deletes a held one after confirmation, then reloads', async () => {
    withData();
    vi.spyOn(PlatformSpesificAlertDialog.prototype, 'show').mockResolvedValue(true);
    services.recipe.deleteRecipe.mockResolvedValue(ok);
    mount();
    const card = await screen.findByRole('button', { name: /Mercimek çorbası/ });
    fireEvent.click(card);
    await waitFor(() =>
      expect(pushed).toEqual([
        { name: 'nutritionCreateRecipePage', argument: recipe({ Id: 4, Title: 'Mercimek çorbası' }) },
      ]),
    );
    act(() => void NavigationService.instance.rootNavigator.pop());
    const before = requestCount();
    await act(async () => fireEvent.contextMenu(screen.getByRole('button', { name: /Yulaf lapası/ })));
    await waitFor(() => expect(services.recipe.deleteRecipe).toHaveBeenCalledWith({ Id: 3 }));
    await waitFor(() => expect(requestCount()).toBe(before + 4));
    // The keyboard's way to the same deletion.
    await act(async () =>
      fireEvent.keyDown(screen.getByRole('button', { name: /Yulaf lapası/ }), { key: 'Delete' }),
    );
    await waitFor(() => expect(services.recipe.deleteRecipe).toHaveBeenCalledTimes(2));
  });
});
