import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServices, nutritionInfo, ok } from '../../testing/clientFakes';
import { mountPage } from '../../testing/pageHarness';
import { ClientsNutritionController } from './ClientsNutritionController';
import { ClientsNutritionPage } from './ClientsNutritionPage';

let services: ReturnType<typeof fakeServices>;
const recipe = (Id: number, Title: string, Description = `${Title} yapılışı`) => ({
  Id,
  NutritionId: 5,
  Title,
  Description,
  Visible: true,
});

beforeEach(() => {
  services = fakeServices();
});
afterEach(cleanup);

const mount = () => mountPage(() => <ClientsNutritionPage />, new ClientsNutritionController(5));

describe('ClientsNutritionPage', () => {
  it('shows the nutritionist and their recipes in server order, each opening in full to read', async () => {
    services.nutrition.getMyNutrition.mockResolvedValue({
      ...ok,
      MyNutrition: nutritionInfo({ Name: 'Elif' }),
    });
    const long = 'Birinci adım.\nİkinci adım.\nÜçüncü adım.\nDördüncü adım.\nBeşinci adım.\nAltıncı adım.';
    services.recipe.getRecipeByNutritionId.mockResolvedValue({
      ...ok,
      Recipes: [recipe(2, 'Mercimek Çorbası', long), recipe(1, 'Yulaflı Kurabiye')],
    });
    mount();
    expect(await screen.findByText('Elif')).toBeTruthy();
    // The card is not a way out of this page.
    expect(screen.queryByRole('button', { name: 'Diyetisyen Elif' })).toBeNull();
    const list = await screen.findByRole('list', { name: 'Tarifleri' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.querySelector('.kelva-ellipsis')?.textContent),
    ).toEqual(['Mercimek Çorbası', 'Yulaflı Kurabiye']);
    expect(services.recipe.getRecipeByNutritionId).toHaveBeenCalledWith({ NutritionId: 5 });
    act(() => fireEvent.click(within(list).getAllByRole('button')[0]!));
    const dialog = screen.getByRole('dialog', { name: 'Mercimek Çorbası' });
    expect(dialog.textContent).toContain('Altıncı adım.');
    expect(within(dialog).queryByRole('textbox')).toBeNull();
  });

  it.each([
    ['loads that are refused', () => undefined],
    ['a nutritionist without recipes', () => ({ ...ok, Recipes: [] })],
  ])('shows the empty cards for %s', async (_name, recipes) => {
    services.nutrition.getMyNutrition.mockResolvedValue(undefined);
    services.recipe.getRecipeByNutritionId.mockResolvedValue(recipes());
    mount();
    expect(await screen.findByText('Diyetisyen Bulunamadı!')).toBeTruthy();
    expect(await screen.findByText('Tarif Bulunamadı!')).toBeTruthy();
  });
});
