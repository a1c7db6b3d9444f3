import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecipeModel } from '../../api';
import { NavigationService, RouteManager } from '../../core/navigation';
import { fakeNutritionServices, ok, recipe, signInNutritionist } from '../../testing/nutritionFakes';
import { openPage } from '../../testing/pageHarness';
import { NutritionCreateRecipeController } from './NutritionCreateRecipeController';
import { NutritionCreateRecipePage } from './NutritionCreateRecipePage';
import { recordSnackbars } from '../../testing/snackbars';

let services: ReturnType<typeof fakeNutritionServices>;
let snackbars: string[];
let closed: Promise<unknown>;

/** Opens the page; resolves once its multi-line field, which loads apart, is there. */
async function mount(edited?: RecipeModel) {
  closed = openPage(
    () => <NutritionCreateRecipePage />,
    new NutritionCreateRecipeController(edited),
    RouteManager.getModalRoute,
  );
  await screen.findByTestId('recipe-description');
}

const fields = { 'Tarif Başlığı': 'recipe-title', 'Tarif Açıklaması': 'recipe-description' } as const;
type Field = keyof typeof fields;
const field = (name: Field) =>
  screen.getByTestId(fields[name]) as HTMLElement & { value?: string; maxlength?: number };
const type = (name: Field, text: string) =>
  fireEvent(field(name), new CustomEvent('ionInput', { detail: { value: text } }));

beforeEach(() => {
  services = fakeNutritionServices();
  signInNutritionist({ Id: 5 });
  snackbars = recordSnackbars();
});
afterEach(cleanup);

describe('NutritionCreateRecipePage', () => {
  it('sends nothing while a field is empty, and takes up to 100 and 300 characters', async () => {
    await mount();
    expect(screen.getByRole('heading', { name: 'Tarif Oluştur' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Oluştur' }));
    expect(screen.getAllByText('Lütfen Bu alanı Doldurunuz.')).toHaveLength(2);
    expect(services.recipe.insertRecipe).not.toHaveBeenCalled();
    expect([field('Tarif Başlığı').maxlength, field('Tarif Açıklaması').maxlength]).toEqual([100, 300]);
  });

  it('writes a new recipe of the signed-in nutritionist and closes', async () => {
    services.recipe.insertRecipe.mockResolvedValue(ok);
    await mount();
    type('Tarif Başlığı', 'Yulaf "lapası"');
    type('Tarif Açıklaması', 'x'.repeat(300));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Oluştur' })));
    expect(services.recipe.insertRecipe).toHaveBeenCalledWith({
      NutritionId: 5,
      RecipeTitle: 'Yulaf "lapası"',
      RecipeDescription: 'x'.repeat(300),
    });
    expect(await closed).toBe(true);
    await vi.waitFor(() => expect(snackbars).toEqual(['Tarif başarıyla oluşturuldu!']));
  });

  it('opens a recipe with its texts and sends the change as visible', async () => {
    services.recipe.updateRecipe.mockResolvedValue(ok);
    await mount(recipe({ Id: 3, Title: 'Çorba', Description: 'Mercimek', Visible: false }));
    expect(screen.getByRole('heading', { name: 'Tarif Güncelle' })).toBeTruthy();
    expect(field('Tarif Başlığı').value).toBe('Çorba');
    expect(field('Tarif Açıklaması').value).toBe('Mercimek');
    type('Tarif Açıklaması', 'Kırmızı mercimek');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Güncelle' })));
    expect(services.recipe.updateRecipe).toHaveBeenCalledWith({
      Id: 3,
      Title: 'Çorba',
      Description: 'Kırmızı mercimek',
      Visible: true,
    });
    expect(await closed).toBe(true);
  });

  it.each([
    ['insert', undefined, 'insertRecipe', 'Oluştur', 'Hata oluştu!'],
    ['update', recipe(), 'updateRecipe', 'Güncelle', 'Tarif güncellenirken oluştu!'],
  ] as const)('stays open with the texts after a failed %s', async (_, edited, call, button, message) => {
    services.recipe[call].mockResolvedValue({ ...ok, Success: false });
    await mount(edited);
    type('Tarif Başlığı', 'Başlık');
    type('Tarif Açıklaması', 'Açıklama');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    await vi.waitFor(() => expect(snackbars).toEqual([message]));
    expect(NavigationService.instance.rootNavigator.entries).toHaveLength(2);
    expect(field('Tarif Başlığı').value).toBe('Başlık');
  });
});
