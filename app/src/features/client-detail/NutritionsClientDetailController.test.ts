import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DietStatusEnum, type DietResponseModel } from '../../api';
import { PlatformSpesificAlertDialog } from '../../shared/dialogs';
import { diet as baseDiet, dietDay } from '../../testing/clientFakes';
import { client, fakeNutritionServices, ok, signInNutritionist } from '../../testing/nutritionFakes';
import { currentDiet, targetWeightText } from './clientDetailFigures';
import { NutritionsClientDetailController } from './NutritionsClientDetailController';
import { recordSnackbars } from '../../testing/snackbars';

let services: ReturnType<typeof fakeNutritionServices>;
let snackbars: string[];

beforeEach(() => {
  services = fakeNutritionServices();
  signInNutritionist();
  snackbars = recordSnackbars();
});

const diet = (Id: number, IsActive: boolean): DietResponseModel => ({ ...baseDiet, Id, IsActive });

describe('the current diet', () => {
  it.each([
    ['the last active one', [diet(1, true), diet(2, false), diet(3, true)], 3],
    ['the last one when none is active', [diet(1, false), diet(2, false)], 2],
    ['none without diets', [], undefined],
  ])('is %s', (_, diets, id) => expect(currentDiet(diets)?.Id).toBe(id));
});

describe('the target weight box', () => {
  it.each([
    [undefined, '-', ''],
    [0, '-', ''],
    [65.5, '65.5', 'kg'],
    [70, '70.0', 'kg'],
  ])('shows %s as %s %s', (target, value, unit) => expect(targetWeightText(target)).toEqual({ value, unit }));
});

describe('NutritionsClientDetailController', () => {
  async function loaded() {
    const c = new NutritionsClientDetailController(42);
    services.nutrition.getMyClient.mockResolvedValueOnce({ ...ok, Client: client({ Id: 42 }) });
    expect(await c.getData()).toBe(true);
    expect(services.nutrition.getMyClient).toHaveBeenCalledWith({ ClientId: 42 });
    return c;
  }

  it('keeps the diet, the days and the client it had when a reload fails or finds nothing', async () => {
    const c = await loaded();
    services.diet.getDietByClientId.mockResolvedValueOnce({ ...ok, Diets: [diet(1, true), diet(2, false)] });
    expect(await c.getLastDiet()).toBe(true);
    expect(services.diet.getDietByClientId).toHaveBeenCalledWith({ ClientId: 42 });
    const days = [dietDay(new Date())];
    services.diet.getDietDaysOfLastActiveDiet.mockResolvedValueOnce({
      ...ok,
      Diet: { ...baseDiet, DietDay: days },
    });
    expect(await c.getDietDays(42)).toBe(true);

    services.diet.getDietByClientId.mockResolvedValueOnce({ ...ok, Diets: [] });
    expect(await c.getLastDiet()).toBe(false);
    services.diet.getDietByClientId.mockResolvedValueOnce(undefined);
    expect(await c.getLastDiet()).toBe(false);
    services.diet.getDietDaysOfLastActiveDiet.mockResolvedValueOnce({ ...ok, Diet: undefined });
    expect(await c.getDietDays(42)).toBe(false);
    services.nutrition.getMyClient.mockResolvedValueOnce({ ...ok, Success: false });
    expect(await c.getData()).toBe(false);
    expect([c.lastDiet?.Id, c.dietDays, c.client?.Id]).toEqual([1, days, 42]);
  });

  it('empties the weights as each load starts', async () => {
    const c = await loaded();
    services.client.getWeightListByClientId.mockResolvedValueOnce({
      ...ok,
      WeightList: [{ ClientId: 42, Weight: 80 }],
    });
    expect(await c.getMyWeightList(42)).toBe(true);
    expect(c.weightList).toEqual([{ ClientId: 42, Weight: 80 }]);
    services.client.getWeightListByClientId.mockResolvedValueOnce(undefined);
    expect(await c.getMyWeightList(42)).toBe(false);
    expect(c.weightList).toEqual([]);
  });

  it.each([
    [DietStatusEnum.active, 0],
    [DietStatusEnum.passive, 1],
  ])('switches a diet of status %s by sending "DietStatusCode" %s', async (current, code) => {
    services.diet.updateDietStatus.mockResolvedValue(ok);
    expect(await new NutritionsClientDetailController(42).updateDietStatus(7, current)).toBe(true);
    expect(services.diet.updateDietStatus).toHaveBeenCalledWith({ DietId: 7, DietStatusCode: code });
  });

  it("shows the backend's refusal of a status change; without a reply, nothing more", async () => {
    const c = new NutritionsClientDetailController(42);
    services.diet.updateDietStatus.mockResolvedValueOnce({
      ...ok,
      Success: false,
      Message: 'Diyet bulunamadı.',
    });
    expect(await c.updateDietStatus(7, DietStatusEnum.active)).toBe(false);
    services.diet.updateDietStatus.mockResolvedValueOnce(undefined);
    expect(await c.updateDietStatus(7, DietStatusEnum.active)).toBe(false);
    await vi.waitFor(() => expect(snackbars).toEqual(['Diyet bulunamadı.']));
  });

  it.each([
    ['refused', false, undefined, false],
    ['dismissed', undefined, undefined, false],
    ['confirmed', true, ok, true],
    ['confirmed but refused by the backend', true, { ...ok, Success: false }, false],
  ])('deletes a diet only when the question is %s', async (_, answer, reply, deleted) => {
    const show = vi.spyOn(PlatformSpesificAlertDialog.prototype, 'show').mockResolvedValue(answer);
    services.diet.deleteDiet.mockResolvedValue(reply);
    expect(await new NutritionsClientDetailController(42).deleteDiet(7)).toBe(deleted);
    expect(show.mock.contexts[0]).toMatchObject({
      props: { message: 'Diyeti silmek istediğinize emin misiniz?', okText: 'Evet', rejectText: 'Hayır' },
    });
    expect(services.diet.deleteDiet.mock.calls).toEqual(answer ? [[{ DietId: 7 }]] : []);
    expect(snackbars).toEqual([]);
  });
});
