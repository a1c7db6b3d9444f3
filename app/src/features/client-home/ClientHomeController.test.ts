import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientHomeController } from './ClientHomeController';
import { LoginInfo, setCurrentLogin, UserType } from '../../api';
import { Logging } from '../../core/logging/logging';
import { LoadingDialog } from '../../shared/dialogs';
import {
  clientInfo,
  diet,
  dietDay,
  nutritionInfo,
  fakeServices,
  menuItem,
  ok,
} from '../../testing/clientFakes';

const DAY = 24 * 60 * 60 * 1000;
let services: ReturnType<typeof fakeServices>;

beforeEach(() => {
  services = fakeServices();
  const login = new LoginInfo('token', [], UserType.client);
  login.clientInfo = clientInfo({ Id: 42, Name: 'Ayşe', CurrentWeight: 72.5 });
  setCurrentLogin(login);
});

describe('ClientHomeController loads', () => {
  it('reads the weights of the logged-in client, and empties them on a failure', async () => {
    const c = new ClientHomeController();
    services.client.getWeightListByClientId.mockResolvedValueOnce({
      ...ok,
      WeightList: [{ ClientId: 42, Weight: 80 }],
    });
    expect(await c.getMyWeightList()).toBe(true);
    expect(services.client.getWeightListByClientId).toHaveBeenCalledWith({ ClientId: 42 });
    expect(c.weightList).toEqual([{ ClientId: 42, Weight: 80 }]);
    services.client.getWeightListByClientId.mockResolvedValueOnce({ ...ok, Success: false, WeightList: [] });
    expect(await c.getMyWeightList()).toBe(false);
    expect(c.weightList).toEqual([]);
  });

  it('keeps the nutritionist of the last successful load when a load fails', async () => {
    const c = new ClientHomeController();
    const n = nutritionInfo({ Id: 5, Name: 'Deniz' });
    services.nutrition.getMyNutrition
      .mockResolvedValueOnce({ ...ok, MyNutrition: n })
      .mockResolvedValueOnce(undefined);
    expect(await c.getMyNutrition()).toBe(true);
    expect(await c.getMyNutrition()).toBe(false);
    expect(c.myNutrition).toBe(n);
  });

  it("finds today's diet day by calendar date", async () => {
    const c = new ClientHomeController();
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59);
    const days = [
      dietDay(new Date(today.getTime() - DAY)),
      dietDay(today),
      dietDay(new Date(today.getTime() + DAY)),
    ];
    services.diet.getDietDaysOfLastActiveDiet.mockResolvedValueOnce({
      ...ok,
      Diet: { ...diet, DietDay: days },
    });
    expect(await c.getDietDays()).toBe(true);
    expect(services.diet.getDietDaysOfLastActiveDiet).toHaveBeenCalledWith({ ClientId: 42 });
    expect(c.dietDays).toEqual(days);
    expect(c.todayDietDay).toBe(days[1]);
  });

  it('has no day for today when the diet does not cover it', async () => {
    const c = new ClientHomeController();
    const tomorrow = new Date(Date.now() + DAY);
    services.diet.getDietDaysOfLastActiveDiet.mockResolvedValueOnce({
      ...ok,
      Diet: { ...diet, DietDay: [dietDay(tomorrow)] },
    });
    expect(await c.getDietDays()).toBe(true);
    expect(c.todayDietDay).toBeUndefined();
  });

  it('treats a reply without a diet as no active diet', async () => {
    const c = new ClientHomeController();
    services.diet.getDietDaysOfLastActiveDiet.mockResolvedValueOnce({
      ...ok,
      Diet: { ...diet, DietDay: [dietDay(new Date())] },
    });
    await c.getDietDays();
    const earlier = c.todayDietDay;
    services.diet.getDietDaysOfLastActiveDiet.mockResolvedValueOnce(ok);
    expect(await c.getDietDays()).toBe(false);
    expect(c.dietDays).toEqual([]);
    expect(c.todayDietDay).toBe(earlier);
  });

  it('lets a reply that fails to parse reach the section as an error', async () => {
    const c = new ClientHomeController();
    services.nutrition.getMyNutrition.mockRejectedValueOnce(new Error('"MyNutrition" eksik'));
    await expect(c.getMyNutrition()).rejects.toThrow('"MyNutrition" eksik');
  });

  it('reloads weights, nutritionist and diet days one after the other, then redraws', async () => {
    const c = new ClientHomeController();
    const order: string[] = [];
    const step = (name: string, reply: unknown) => async () => {
      order.push(`${name} start`);
      await Promise.resolve();
      order.push(`${name} end`);
      return reply;
    };
    services.client.getWeightListByClientId.mockImplementation(step('weights', { ...ok, WeightList: [] }));
    services.nutrition.getMyNutrition.mockImplementation(step('nutrition', ok));
    services.diet.getDietDaysOfLastActiveDiet.mockImplementation(step('days', ok));
    c.addListener(() => order.push('notify'));
    await c.onRefresh();
    expect(order).toEqual([
      'weights start',
      'weights end',
      'nutrition start',
      'nutrition end',
      'days start',
      'days end',
      'notify',
    ]);
  });
});

describe('ClientHomeController.updateMenu', () => {
  it('sends the unchanged title, description, time and type with the new flag, under the loading dialog', async () => {
    const c = new ClientHomeController();
    const open = vi.mocked(LoadingDialog.openDialog);
    const close = vi.mocked(LoadingDialog.closeDialog);
    services.diet.updateMenu.mockImplementationOnce(async () => {
      expect(open).toHaveBeenCalledTimes(1);
      expect(close).not.toHaveBeenCalled();
      return ok;
    });
    expect(await c.updateMenu(menuItem({ DietItemType: 2, ClientComment: 'zor' }), true)).toBe(true);
    expect(services.diet.updateMenu).toHaveBeenCalledWith({
      Id: 7,
      IsCompleted: true,
      DietMenuTitle: 'Kahvaltı',
      DietMenuDesc: 'Yulaf, ceviz',
      DietMenuTime: '08:30',
      DietItemType: 2,
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no reply', () => Promise.resolve(undefined)],
    ['a refusal', () => Promise.resolve({ Success: false, Message: 'Yetkisiz' })],
    ['a failed transfer', () => Promise.reject(new Error('ağ'))],
  ])('answers false and closes the loading dialog after %s', async (_name, reply) => {
    const c = new ClientHomeController();
    const close = vi.mocked(LoadingDialog.closeDialog);
    vi.spyOn(Logging, 'logSevere').mockImplementation(() => undefined);
    services.diet.updateMenu.mockImplementationOnce(reply);
    expect(await c.updateMenu(menuItem(), true)).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
