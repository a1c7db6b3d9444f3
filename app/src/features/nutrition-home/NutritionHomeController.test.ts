import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformSpesificAlertDialog } from '../../shared/dialogs';
import {
  client,
  fakeNutritionServices,
  ok,
  recipe,
  signInNutritionist,
  todayCheck,
} from '../../testing/nutritionFakes';
import { totalWeightLostText } from './clientSummary';
import { NutritionHomeController } from './NutritionHomeController';
import { recordSnackbars } from '../../testing/snackbars';

let services: ReturnType<typeof fakeNutritionServices>;
let snackbars: string[];

beforeEach(() => {
  services = fakeNutritionServices();
  signInNutritionist({ Id: 5 });
  snackbars = recordSnackbars();
});

describe('total weight lost', () => {
  it.each([
    [[], '0'],
    [
      [
        [80.5, 78],
        [70, 71.2],
      ],
      '1',
    ],
    [[[70, 72.7]], '-2'],
    [[[90, 90.4]], '0'],
    // 128.2 - 112.2 is 15.999… in binary floats.
    [[[128.2, 112.2]], '16'],
    [
      [
        [100, 95],
        [80, 70],
        [60.5, 60],
      ],
      '15',
    ],
  ])('of %j (first, current) is %s', (weights, text) => {
    const clients = weights.map(([FirstWeight, CurrentWeight]) => client({ FirstWeight, CurrentWeight }));
    expect(totalWeightLostText(clients)).toBe(text);
  });
});

describe('NutritionHomeController', () => {
  it('loads the first page of clients of the signed-in nutritionist and keeps them when a load fails', async () => {
    const c = new NutritionHomeController();
    const clients = [client({ Id: 1 }), client({ Id: 2 })];
    services.nutrition.getMyClientList
      .mockResolvedValueOnce({ ...ok, ClientList: clients })
      .mockResolvedValueOnce({ ...ok, Success: false, ClientList: [] })
      .mockResolvedValueOnce(undefined);
    expect(await c.getClientList()).toBe(true);
    expect(await c.getClientList()).toBe(false);
    expect(await c.getClientList()).toBe(false);
    expect(services.nutrition.getMyClientList).toHaveBeenCalledWith({
      NutritionId: 5,
      PageNumber: 1,
      PageSize: 10,
    });
    expect(c.clientList).toEqual(clients);
  });

  it("groups today's checks by client in arrival order, and has none after a failed load", async () => {
    const c = new NutritionHomeController();
    const checks = [
      todayCheck({ UserId: 7, Id: 1, DietMenuTitle: 'Akşam yemeği' }),
      todayCheck({ UserId: 9, Id: 2 }),
      todayCheck({ UserId: 7, Id: 3, DietMenuTitle: 'Kahvaltı' }),
    ];
    services.diet.todaysChecks.mockResolvedValueOnce({ ...ok, TodayChecksModels: checks });
    expect(await c.todaysChecks()).toBe(true);
    expect([...c.todayChecksMap.keys()]).toEqual([7, 9]);
    expect(c.todayChecksMap.get(7)!.map((x) => x.DietMenuTitle)).toEqual(['Akşam yemeği', 'Kahvaltı']);
    services.diet.todaysChecks.mockResolvedValueOnce({ ...ok, Success: false, TodayChecksModels: checks });
    expect(await c.todaysChecks()).toBe(false);
    expect(c.todayChecksMap.size).toBe(0);
  });

  it('keeps the recipes of the last successful load', async () => {
    const c = new NutritionHomeController();
    services.recipe.getRecipeByNutritionId
      .mockResolvedValueOnce({ ...ok, Recipes: [recipe()] })
      .mockResolvedValueOnce(undefined);
    expect(await c.getRecipeList()).toBe(true);
    expect(await c.getRecipeList()).toBe(false);
    expect(services.recipe.getRecipeByNutritionId).toHaveBeenCalledWith({
      NutritionId: 5,
      PageNumber: 1,
      PageSize: 10,
    });
    expect(c.recipeList).toEqual([recipe()]);
  });

  it.each([
    ['rejected', false],
    ['dismissed', undefined],
  ])('sends nothing when the delete question is %s', async (_, answer) => {
    vi.spyOn(PlatformSpesificAlertDialog.prototype, 'show').mockResolvedValue(answer);
    expect(await new NutritionHomeController().deleteRecipe(3)).toBe(false);
    expect(services.recipe.deleteRecipe).not.toHaveBeenCalled();
  });

  it('deletes a recipe after confirmation and says so; a refused deletion is silent', async () => {
    const show = vi.spyOn(PlatformSpesificAlertDialog.prototype, 'show').mockResolvedValue(true);
    const c = new NutritionHomeController();
    services.recipe.deleteRecipe.mockResolvedValueOnce(ok).mockResolvedValueOnce({ ...ok, Success: false });
    expect(await c.deleteRecipe(3)).toBe(true);
    expect(show.mock.contexts[0]).toMatchObject({
      props: {
        title: 'Tarifi Sil',
        message: 'Tarifi kalıcı olarak silmek istediğinize emin misiniz?',
        okText: 'Evet',
        rejectText: 'Hayır',
        isDismissible: true,
      },
    });
    expect(services.recipe.deleteRecipe).toHaveBeenCalledWith({ Id: 3 });
    expect(await c.deleteRecipe(3)).toBe(false);
    await vi.waitFor(() => expect(snackbars).toEqual(['Tarif başarıyla silindi!']));
  });
});
