import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginInfo, setCurrentLogin, UserType, type DietDayMenuModel } from '../../api';
import { PlatformSpesificTextFieldAlertDialog } from '../../shared/dialogs';
import { clientInfo, diet, dietDay, fakeServices, menuItem, ok } from '../../testing/clientFakes';
import { ClientMyDietController } from './ClientMyDietController';
import { ClientMyDietDetailController } from './ClientMyDietDetailController';
import { ClientMyDietHistoryController } from './ClientMyDietHistoryController';

let services: ReturnType<typeof fakeServices>;

beforeEach(() => {
  services = fakeServices();
  const login = new LoginInfo('token', [], UserType.client);
  login.clientInfo = clientInfo({ Id: 42 });
  setCurrentLogin(login);
});

const day = (date: number, menus: DietDayMenuModel[]) =>
  dietDay(new Date(2025, 4, date, 9), { DietDayMenu: menus });
const item = (Id: number, DietMenuTime: string, IsCompleted = false) =>
  menuItem({ Id, DietMenuTime, IsCompleted, DietMenuTitle: `Öğün ${Id}` });
const titlesByTime = (c: ClientMyDietDetailController) =>
  [...c.dietDayMap!].map(([time, menus]) => [time, menus.map((m) => m.Id)]);

function replyWithDays(...days: ReturnType<typeof day>[]) {
  services.diet.getDietByDietId.mockResolvedValueOnce({ ...ok, Diet: { ...diet, Id: 9, DietDay: days } });
}

describe('ClientMyDietDetailController', () => {
  it.each([
    [
      'groups in the order times first appear, items in server order',
      [item(1, '08:00'), item(2, '10:30'), item(3, '08:00')],
      [
        ['08:00', [1, 3]],
        ['10:30', [2]],
      ],
    ],
    [
      'does not sort the groups',
      [item(1, '12:00'), item(2, '08:00'), item(3, '12:00')],
      [
        ['12:00', [1, 3]],
        ['08:00', [2]],
      ],
    ],
    [
      'keeps times apart that differ as text only',
      [item(1, '8:00'), item(2, '08:00')],
      [
        ['8:00', [1]],
        ['08:00', [2]],
      ],
    ],
    ['has no groups for a day without items', [], []],
  ])('%s', async (_name, menus, groups) => {
    const c = new ClientMyDietDetailController(9);
    replyWithDays(day(1, menus));
    expect(await c.getMyDietDetail(9)).toBe(true);
    expect(services.diet.getDietByDietId).toHaveBeenCalledWith({ DietId: 9 });
    expect(titlesByTime(c)).toEqual(groups);
  });

  it('regroups for the chosen day, keeps it across a reload and falls back to the last day when days are gone', async () => {
    const c = new ClientMyDietDetailController(9);
    const days = [day(1, [item(1, '08:00')]), day(2, [item(2, '09:00')]), day(3, [item(3, '10:00')])];
    replyWithDays(...days);
    await c.getMyDietDetail(9);
    const redraw = vi.fn();
    c.addListener(redraw);
    c.setSelectedDayIndex(2);
    expect(titlesByTime(c)).toEqual([['10:00', [3]]]);
    expect(redraw).toHaveBeenCalledTimes(1);

    replyWithDays(...days);
    await c.onRefresh(9);
    expect([c.selectedDayIndex, titlesByTime(c)]).toEqual([2, [['10:00', [3]]]]);
    expect(redraw).toHaveBeenCalledTimes(2);

    replyWithDays(days[0]!, days[1]!);
    await c.onRefresh(9);
    expect([c.selectedDayIndex, titlesByTime(c)]).toEqual([1, [['09:00', [2]]]]);

    replyWithDays();
    await c.onRefresh(9);
    expect([c.selectedDayIndex, titlesByTime(c)]).toEqual([0, []]);
  });

  it('keeps the shown diet when a reload fails', async () => {
    const c = new ClientMyDietDetailController(9);
    replyWithDays(day(1, [item(1, '08:00')]));
    await c.getMyDietDetail(9);
    services.diet.getDietByDietId.mockResolvedValueOnce(undefined);
    expect(await c.getMyDietDetail(9)).toBe(false);
    expect(titlesByTime(c)).toEqual([['08:00', [1]]]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('ticking an item stored as done=%s sends %s with its other fields unchanged', async (stored, sent) => {
    services.diet.updateMenu.mockResolvedValue(ok);
    const menu = item(4, '13:00', stored);
    expect(await new ClientMyDietDetailController(9).updateMyDiet(menu)).toBe(true);
    expect(services.diet.updateMenu).toHaveBeenCalledWith({
      Id: 4,
      IsCompleted: sent,
      DietMenuTitle: 'Öğün 4',
      DietMenuDesc: menu.DietMenuDesc,
      DietMenuTime: '13:00',
      DietItemType: menu.DietItemType,
    });
  });

  it.each([
    ['the typed text', 'Tuzsuz "lor" \\ yedim, çok güzeldi', true],
    ['an empty comment for an empty field', '', true],
    ['nothing when the prompt is dismissed', undefined, false],
  ])('sends %s as the comment', async (_name, typed, sends) => {
    vi.spyOn(PlatformSpesificTextFieldAlertDialog.prototype, 'show').mockResolvedValue(typed);
    services.diet.assignCommentToMenu.mockResolvedValue(ok);
    expect(await new ClientMyDietDetailController(9).assignCommentToMenu(4)).toBe(sends);
    expect(services.diet.assignCommentToMenu.mock.calls).toEqual(
      sends ? [[{ DietDayMenuId: 4, ClientComment: typed }]] : [],
    );
  });
});

describe('ClientMyDietController', () => {
  it("shows the last diet of the server's list and reloads diets, weights and days in that order", async () => {
    const c = new ClientMyDietController();
    const order: string[] = [];
    services.diet.getDietByClientId.mockImplementation(() => {
      order.push('diets');
      return Promise.resolve({
        ...ok,
        Diets: [1, 2, 3].map((Id) => ({ ...diet, Id })),
      });
    });
    services.client.getWeightListByClientId.mockImplementation(() => {
      order.push('weights');
      return Promise.resolve({ ...ok, WeightList: [] });
    });
    services.diet.getDietDaysOfLastActiveDiet.mockImplementation(() => {
      order.push('days');
      return Promise.resolve({ ...ok, Diet: { ...diet, DietDay: [day(1, [])] } });
    });
    const redraw = vi.fn(() => order.push('redraw'));
    c.addListener(redraw);
    await c.onRefresh();
    expect(order).toEqual(['diets', 'weights', 'days', 'redraw']);
    expect(services.diet.getDietByClientId).toHaveBeenCalledWith({ ClientId: 42 });
    expect(c.currentDiet?.Id).toBe(3);
  });

  it('empties the diets and weights on a failed load but keeps the diet days', async () => {
    const c = new ClientMyDietController();
    services.diet.getDietByClientId
      .mockResolvedValueOnce({ ...ok, Diets: [diet] })
      .mockResolvedValueOnce(undefined);
    services.client.getWeightListByClientId
      .mockResolvedValueOnce({ ...ok, WeightList: [{ ClientId: 42, Weight: 80 }] })
      .mockResolvedValueOnce({ ...ok, Success: false, WeightList: [] });
    services.diet.getDietDaysOfLastActiveDiet
      .mockResolvedValueOnce({ ...ok, Diet: { ...diet, DietDay: [day(1, [])] } })
      .mockResolvedValueOnce(ok);
    await c.onRefresh();
    await c.onRefresh();
    expect([c.currentDiet, c.weightList, c.dietDays.length]).toEqual([undefined, [], 1]);
  });
});

describe('ClientMyDietHistoryController', () => {
  it("lists the signed-in client's diets and keeps them when a reload fails", async () => {
    const c = new ClientMyDietHistoryController();
    services.diet.getDietByClientId
      .mockResolvedValueOnce({ ...ok, Diets: [diet] })
      .mockResolvedValueOnce(undefined);
    expect(await c.getClientDietList()).toBe(true);
    expect(await c.getClientDietList()).toBe(false);
    expect(services.diet.getDietByClientId).toHaveBeenCalledWith({ ClientId: 42 });
    expect(c.dietList).toEqual([diet]);
  });
});
