import { beforeEach, describe, expect, it } from 'vitest';
import { encodeRequest, UpdateDietRequestModel } from '../../api';
import { callFailedText } from '../../shared/withLoadingDialog';
import {
  fakeDietBuilderServices,
  ok,
  requestMenu,
  storedDay,
  storedDiet,
  storedMenu,
} from '../../testing/dietBuilderFakes';
import { NutritionsClientDietDetailController } from './NutritionsClientDietDetailController';

let services: ReturnType<typeof fakeDietBuilderServices>;
beforeEach(() => {
  services = fakeDietBuilderServices();
});

const march = (d: number) => new Date(2025, 2, d);

/** Day 1 arrives unsorted (12:00, 08:00, 12:00); day 2 holds a ticked, commented item; day 3 is empty. */
function serverDiet() {
  return storedDiet([
    storedDay(11, march(5), [
      storedMenu('12:00', { DietMenuTitle: 'Öğle' }),
      storedMenu('08:00', { DietMenuTitle: 'Kahvaltı' }),
      storedMenu('12:00', { DietMenuTitle: 'Ayran' }),
    ]),
    storedDay(12, march(6), [
      storedMenu('10:00', {
        DietMenuTitle: 'Yürüyüş',
        DietItemType: 2,
        IsCompleted: true,
        ClientComment: 'Yaptım',
        RecipeId: 3,
      }),
    ]),
    storedDay(13, march(7), []),
  ]);
}

async function loaded(diet = serverDiet()) {
  const c = new NutritionsClientDietDetailController(9);
  services.diet.getDietByDietId.mockResolvedValue({ ...ok, Diet: diet });
  expect(await c.getDietDetail({ isFirst: true })).toBe(true);
  return c;
}

const groupsOf = (c: NutritionsClientDietDetailController) =>
  [...c.dietDayMap].map(([time, items]) => [time, items.map((i) => i.DietMenuTitle)]);

describe('NutritionsClientDietDetailController loads', () => {
  it('first loads without the loading dialog and groups the first day as the server sent it', async () => {
    const c = await loaded();
    expect(services.diet.getDietByDietId).toHaveBeenCalledWith({ DietId: 9 });
    expect(services.loading.open).not.toHaveBeenCalled();
    expect(groupsOf(c)).toEqual([
      ['12:00', ['Öğle', 'Ayran']],
      ['08:00', ['Kahvaltı']],
    ]);
    expect(c.dietModel).toEqual({
      NutritionId: 5,
      ClientId: 42,
      DietTitle: 'Bahar diyeti',
      DietDescription: 'Az tuz',
      DietStartDate: march(5),
      DietEndDate: march(7),
      DrinkingWater: 2000,
    });
  });

  it('lets the first load’s error reach the page, and a diet without days shows no groups', async () => {
    const c = new NutritionsClientDietDetailController(9);
    services.diet.getDietByDietId.mockRejectedValueOnce(new Error('"Diet" eksik'));
    await expect(c.getDietDetail({ isFirst: true })).rejects.toThrow('"Diet" eksik');
    const empty = await loaded(storedDiet([]));
    expect(empty.dietDayMap.size).toBe(0);
  });

  it('keeps what is on screen when a reload fails', async () => {
    const c = await loaded();
    c.setSelectedDayIndex(1);
    c.deleteMeal(c.dietDayMap.get('10:00')![0]!);
    services.diet.getDietByDietId.mockReset().mockResolvedValueOnce({ Success: false, Message: 'Yok' });
    expect(await c.getDietDetail()).toBe(false);
    expect(services.loading.close).toHaveBeenCalledTimes(1);
    expect([c.selectedDayIndex, c.dietDayList[1]!.DietDayMenu, c.isDietUpdated]).toEqual([1, [], true]);
  });
});

describe('editing the days', () => {
  type Change = (c: NutritionsClientDietDetailController) => void;
  it.each<[string, Change, (string | string[])[][], boolean]>([
    [
      'switching days does not sort',
      (c) => {
        c.setSelectedDayIndex(1);
        c.setSelectedDayIndex(0);
      },
      [
        ['12:00', ['Öğle', 'Ayran']],
        ['08:00', ['Kahvaltı']],
      ],
      false,
    ],
    [
      'adding sorts the day',
      (c) => c.addNewMenu(requestMenu('21:00', 'Akşam')),
      [
        ['08:00', ['Kahvaltı']],
        ['12:00', ['Öğle', 'Ayran']],
        ['21:00', ['Akşam']],
      ],
      true,
    ],
    [
      'deleting sorts the day, and the last item of a group takes the group along',
      (c) => c.deleteMeal(c.dietDayMap.get('08:00')![0]!),
      [['12:00', ['Öğle', 'Ayran']]],
      true,
    ],
  ])('%s', async (_name, change, groups, updated) => {
    const c = await loaded();
    change(c);
    expect(groupsOf(c)).toEqual(groups);
    expect(c.isDietUpdated).toBe(updated);
  });

  it('pastes the copied item into another day and marks the diet changed', async () => {
    const c = await loaded();
    c.paste();
    expect(c.isDietUpdated).toBe(false);
    const walk = c.dietDayList[1]!.DietDayMenu[0]!;
    c.copyMenu(walk);
    c.setSelectedDayIndex(2);
    c.paste();
    expect(c.dietDayList[2]!.DietDayMenu).toEqual([walk]);
    expect(c.dietDayList[2]!.DietDayMenu[0]).toBe(walk);
    expect(c.isDietUpdated).toBe(true);
  });
});

describe('NutritionsClientDietDetailController.updateDiet', () => {
  it('sends every day with all its items, none with an id, then reloads with the shown day kept', async () => {
    const c = await loaded();
    c.setSelectedDayIndex(1);
    c.addNewMenu(requestMenu('07:00', 'Su'));
    services.diet.updateDiet.mockResolvedValueOnce(ok);
    expect(await c.updateDiet(c.dietModel)).toBe(true);
    const [request] = services.diet.updateDiet.mock.calls[0]!;
    const sent = JSON.parse(encodeRequest(UpdateDietRequestModel, request)) as {
      Id: number;
      DietDay: { Id: number; DrinkingWaterToday: number; DietDayMenu: object[] }[];
    };
    expect(sent.Id).toBe(9);
    expect(sent.DietDay.map((d) => [d.Id, d.DrinkingWaterToday, d.DietDayMenu.length])).toEqual([
      [11, 500, 3],
      [12, 500, 2],
      [13, 500, 0],
    ]);
    expect(sent.DietDay[1]!.DietDayMenu).toEqual([
      {
        IsCompleted: false,
        DietMenuTitle: 'Su',
        DietMenuDesc: 'Açıklama',
        DietMenuTime: '07:00',
        DietItemType: 1,
        ClientComment: null,
        RecipeId: null,
      },
      {
        IsCompleted: true,
        DietMenuTitle: 'Yürüyüş',
        DietMenuDesc: 'Açıklama',
        DietMenuTime: '10:00',
        DietItemType: 2,
        ClientComment: 'Yaptım',
        RecipeId: 3,
      },
    ]);
    expect(c.isDietUpdated).toBe(false);
    expect(services.diet.getDietByDietId).toHaveBeenCalledTimes(2);
    expect([services.loading.open.mock.calls.length, services.loading.close.mock.calls.length]).toEqual([
      2, 2,
    ]);
    expect(c.selectedDayIndex).toBe(1);
    expect(groupsOf(c)).toEqual([['10:00', ['Yürüyüş']]]);
  });

  it.each([
    [
      'a refusal shows its message',
      () => Promise.resolve({ Success: false, Message: 'Diyet bulunamadı.' }),
      'Diyet bulunamadı.',
    ],
    ['a failed transfer tells the user', () => Promise.reject(new Error('ağ yok')), callFailedText],
  ])('%s and keeps the changes to send again', async (_name, reply, message) => {
    const c = await loaded();
    c.addNewMenu(requestMenu('21:00', 'Akşam'));
    services.diet.updateDiet.mockImplementationOnce(reply);
    expect(await c.updateDiet(c.dietModel)).toBe(false);
    expect(services.snackbar).toHaveBeenCalledWith(message);
    expect(services.loading.close).toHaveBeenCalledTimes(1);
    expect(services.diet.getDietByDietId).toHaveBeenCalledTimes(1);
    expect([c.isDietUpdated, c.dietDayList[0]!.DietDayMenu.length]).toEqual([true, 4]);
  });
});
