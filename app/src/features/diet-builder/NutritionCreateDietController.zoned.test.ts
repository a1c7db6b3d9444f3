import { beforeEach, describe, expect, it } from 'vitest';
import {
  encodeRequest,
  InsertDietRequestModel,
  LoginInfo,
  setCurrentLogin,
  UserType,
  type ClientInformationModel,
  type NutritionInformationModel,
} from '../../api';
import { callFailedText } from '../../shared/withLoadingDialog';
import { fakeDietBuilderServices, ok, requestMenu } from '../../testing/dietBuilderFakes';
import { dietCreatedText, NutritionCreateDietController } from './NutritionCreateDietController';

let services: ReturnType<typeof fakeDietBuilderServices>;

beforeEach(() => {
  services = fakeDietBuilderServices();
  const login = new LoginInfo('token', [], UserType.nutrition);
  login.nutritionInfo = { Id: 5 } as NutritionInformationModel;
  setCurrentLogin(login);
});

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const dayText = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

/** A controller whose rules were confirmed for these dates. */
function withDays(start: Date, end: Date): NutritionCreateDietController {
  const c = new NutritionCreateDietController(42);
  c.setDietDates(start, end);
  return c;
}

const groupsOf = (c: NutritionCreateDietController) =>
  [...c.dietDayMap].map(([time, items]) => [time, items.map((i) => i.DietMenuTitle)]);

describe(`diet days (${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
  it.each([
    ['a single day', day(2025, 3, 5), day(2025, 3, 5), ['2025-3-5']],
    [
      'seven days, the last dated the end day',
      day(2025, 3, 5),
      day(2025, 3, 11),
      ['2025-3-5', '2025-3-6', '2025-3-7', '2025-3-8', '2025-3-9', '2025-3-10', '2025-3-11'],
    ],
    [
      'across a month end',
      day(2025, 2, 27),
      day(2025, 3, 2),
      ['2025-2-27', '2025-2-28', '2025-3-1', '2025-3-2'],
    ],
    ['across a leap day', day(2024, 2, 28), day(2024, 3, 1), ['2024-2-28', '2024-2-29', '2024-3-1']],
    [
      'over the spring change in Berlin',
      day(2024, 3, 30),
      day(2024, 4, 1),
      ['2024-3-30', '2024-3-31', '2024-4-1'],
    ],
    [
      'over the autumn change in Berlin',
      day(2024, 10, 26),
      day(2024, 10, 28),
      ['2024-10-26', '2024-10-27', '2024-10-28'],
    ],
    [
      'over the last spring change in Istanbul',
      day(2016, 3, 26),
      day(2016, 3, 28),
      ['2016-3-26', '2016-3-27', '2016-3-28'],
    ],
    [
      'over the autumn change in Istanbul',
      day(2015, 11, 7),
      day(2015, 11, 9),
      ['2015-11-7', '2015-11-8', '2015-11-9'],
    ],
  ])('%s', (_name, start, end, dates) => {
    const days = withDays(start, end).days;
    expect(days.map((d) => dayText(d.DietDayDate))).toEqual(dates.map((d) => `${d} 0:0`));
    expect(days.every((d) => d.Id === null && d.DrinkingWaterToday === 0 && d.DietDayMenu.length === 0)).toBe(
      true,
    );
  });

  it('writes each day as its local midnight on the wire', () => {
    const c = withDays(day(2024, 3, 30), day(2024, 4, 1));
    const sent = JSON.parse(encodeRequest(InsertDietRequestModel, c.insertDietRequestModel!)) as {
      DietDay: { DietDayDate: string }[];
    };
    expect(sent.DietDay.map((d) => d.DietDayDate)).toEqual([
      '2024-03-30T00:00:00.000',
      '2024-03-31T00:00:00.000',
      '2024-04-01T00:00:00.000',
    ]);
  });
});

describe('rules stage', () => {
  it('shows the chosen dates, and a new start clears the end', () => {
    const c = new NutritionCreateDietController(42);
    c.setDietStartDate(day(2025, 3, 5));
    c.setDietEndDate(day(2025, 3, 9));
    expect([c.startDateText.text, c.endDateText.text]).toEqual(['05/03/2025', '09/03/2025']);
    c.setDietStartDate(day(2025, 3, 6));
    expect([c.startDateText.text, c.endDateText.text, c.dietEndDate]).toEqual(['06/03/2025', '', undefined]);
  });

  it('offers from today on for the start, and the start day and the six after it for the end', () => {
    const c = new NutritionCreateDietController(42);
    const today = new Date(2025, 2, 25, 15, 30);
    expect(c.startDateLimits(today)).toEqual({
      min: day(2025, 3, 25),
      max: day(2101, 1, 1),
      shown: day(2025, 3, 25),
    });
    expect(c.endDateLimits(today)).toEqual({
      min: day(2000, 1, 1),
      max: day(2101, 1, 1),
      shown: day(2025, 3, 25),
    });
    c.setDietStartDate(day(2025, 3, 27));
    expect(c.startDateLimits(today).shown).toEqual(day(2025, 3, 27));
    expect(c.endDateLimits(today)).toEqual({
      min: day(2025, 3, 27),
      max: day(2025, 4, 2),
      shown: day(2025, 3, 27),
    });
    c.setDietEndDate(day(2025, 3, 30));
    expect(c.endDateLimits(today).shown).toEqual(day(2025, 3, 30));
  });

  it('builds the insert record from the rules as they stood when confirmed', () => {
    const c = new NutritionCreateDietController(42);
    c.dietTitleText.setText('Bahar diyeti');
    c.dietDescriptionText.setText('Az tuz, bol su');
    c.setRequiredWater(3);
    c.setIsRequiredWater(true);
    c.dietitianCommentText.setText('Akşam 20:00 sonrası yemek yok');
    c.setDietDates(day(2025, 3, 5), day(2025, 3, 6));
    c.dietTitleText.setText('Sonradan değişti');
    expect(JSON.parse(encodeRequest(InsertDietRequestModel, c.insertDietRequestModel!))).toEqual({
      PageNumber: 1,
      PageSize: 10,
      Diet: {
        NutritionId: 5,
        ClientId: 42,
        DietTitle: 'Bahar diyeti',
        DietDescription: 'Az tuz, bol su',
        DietStartDate: '2025-03-05T00:00:00.000',
        DietEndDate: '2025-03-06T00:00:00.000',
        DrinkingWater: 3000,
      },
      DietDay: [
        { Id: null, DietDayDate: '2025-03-05T00:00:00.000', DrinkingWaterToday: 0, DietDayMenu: [] },
        { Id: null, DietDayDate: '2025-03-06T00:00:00.000', DrinkingWaterToday: 0, DietDayMenu: [] },
      ],
    });
  });

  it.each([
    [1, 1000],
    [5, 5000],
    [2.5, 2500],
  ])('sends a water target of %s litres as %s ml', (litres, ml) => {
    const c = new NutritionCreateDietController(42);
    c.setRequiredWater(litres);
    c.setDietDates(day(2025, 3, 5), day(2025, 3, 5));
    expect(c.insertDietRequestModel!.Diet.DrinkingWater).toBe(ml);
  });

  it('moves on only when every required input is filled, and a second confirmation drops the items', () => {
    const c = new NutritionCreateDietController(42);
    c.formKey.register(() => (c.dietTitleText.text ? undefined : 'boş'));
    c.setDietStartDate(day(2025, 3, 5));
    c.setDietEndDate(day(2025, 3, 7));
    expect([c.confirmRules(), c.stage]).toEqual([false, 0]);
    c.dietTitleText.setText('Bahar');
    expect([c.confirmRules(), c.stage, c.days.length]).toEqual([true, 1, 3]);
    c.addMeal(requestMenu('08:00'));
    c.setDietDates(day(2025, 3, 5), day(2025, 3, 7));
    expect(c.days.every((d) => d.DietDayMenu.length === 0)).toBe(true);
  });
});

describe('items of a day', () => {
  it('keeps the day sorted by time and grouped, items of one time in the order added', () => {
    const c = withDays(day(2025, 3, 5), day(2025, 3, 7));
    for (const [time, title] of [
      ['12:30', 'A'],
      ['08:00', 'B'],
      ['12:30', 'C'],
      ['19:15', 'D'],
    ] as const)
      c.addMeal(requestMenu(time, title));
    expect(groupsOf(c)).toEqual([
      ['08:00', ['B']],
      ['12:30', ['A', 'C']],
      ['19:15', ['D']],
    ]);

    c.updateMeal(1, 1, requestMenu('07:45', 'C'));
    expect(groupsOf(c)).toEqual([
      ['07:45', ['C']],
      ['08:00', ['B']],
      ['12:30', ['A']],
      ['19:15', ['D']],
    ]);

    c.deleteMeal(c.dietDayMap.get('08:00')![0]!);
    expect(groupsOf(c).map(([time]) => time)).toEqual(['07:45', '12:30', '19:15']);
    expect(c.days[0]!.DietDayMenu.map((i) => i.DietMenuTitle)).toEqual(['C', 'A', 'D']);
  });

  it('shows each day on its own and sorts a day when it is selected', () => {
    const c = withDays(day(2025, 3, 5), day(2025, 3, 7));
    c.addMeal(requestMenu('09:00', 'Birinci gün'));
    c.setSelectedDayIndex(2);
    expect(c.dietDayMap.size).toBe(0);
    c.days[2]!.DietDayMenu.push(requestMenu('20:00', 'Geç'), requestMenu('07:00', 'Erken'));
    c.setSelectedDayIndex(0);
    c.setSelectedDayIndex(2);
    expect(groupsOf(c)).toEqual([
      ['07:00', ['Erken']],
      ['20:00', ['Geç']],
    ]);
  });

  it('pastes the copied item itself into another day; an update there replaces only that day’s item', () => {
    const c = withDays(day(2025, 3, 5), day(2025, 3, 7));
    c.paste();
    expect(c.days[0]!.DietDayMenu).toEqual([]);
    const lunch = requestMenu('12:00', 'Öğle');
    c.addMeal(lunch);
    c.copyMenu(lunch);
    c.setSelectedDayIndex(2);
    c.paste();
    expect(c.days[2]!.DietDayMenu[0]).toBe(lunch);
    c.updateMeal(0, 0, requestMenu('13:00', 'Geç öğle'));
    expect(c.days[0]!.DietDayMenu).toEqual([lunch]);
    expect(c.days[2]!.DietDayMenu.map((i) => i.DietMenuTitle)).toEqual(['Geç öğle']);
  });

  it('builds a new item from the shared inputs, at the day’s own time of day until a time is picked', () => {
    const c = withDays(day(2025, 3, 5), day(2025, 3, 6));
    c.menuTitleText.setText('Kahvaltı');
    c.menuDescriptionText.setText('Yulaf');
    expect(c.menuFromInputs(2)).toEqual({
      IsCompleted: false,
      DietMenuTitle: 'Kahvaltı',
      DietMenuDesc: 'Yulaf',
      DietMenuTime: '00:00',
      DietItemType: 2,
      ClientComment: null,
      RecipeId: null,
    });
    c.setMealDateTime('08:15');
    c.addMeal(c.menuFromInputs(1));
    expect(c.menuFromInputs(1).DietMenuTime).toBe('08:15');
    c.setUpdateMenuInfo(requestMenu('21:00', 'Akşam'));
    expect([c.menuTitleText.text, c.menuDescriptionText.text, c.mealTime]).toEqual([
      'Akşam',
      'Açıklama',
      '21:00',
    ]);
  });
});

describe('NutritionCreateDietController loads and sends', () => {
  it('loads the client by the route’s id', async () => {
    const c = new NutritionCreateDietController(42);
    const client = { Id: 42, Name: 'Ahmet' } as ClientInformationModel;
    services.nutrition.getMyClient
      .mockResolvedValueOnce({ ...ok, Client: client })
      .mockResolvedValueOnce(undefined);
    expect(await c.getClient()).toBe(true);
    expect(services.nutrition.getMyClient).toHaveBeenCalledWith({ ClientId: 42 });
    expect(c.clientInformationModel).toBe(client);
    expect(await c.getClient()).toBe(false);
  });

  it('sends the diet under the loading dialog and confirms for 4 seconds', async () => {
    const c = withDays(day(2025, 3, 5), day(2025, 3, 6));
    c.addMeal(requestMenu('08:00'));
    services.diet.insertDiet.mockImplementationOnce(async () => {
      expect(services.loading.open).toHaveBeenCalledTimes(1);
      expect(services.loading.close).not.toHaveBeenCalled();
      return ok;
    });
    expect(await c.createDiet()).toBe(true);
    expect(services.diet.insertDiet).toHaveBeenCalledWith(c.insertDietRequestModel);
    expect(services.loading.close).toHaveBeenCalledTimes(1);
    expect(services.snackbar).toHaveBeenCalledWith(dietCreatedText, 4000);
  });

  it.each([
    [
      'a refusal shows its message',
      () => Promise.resolve({ Success: false, Message: 'Tarihler uygun değil.' }),
      ['Tarihler uygun değil.'],
    ],
    ['no reply adds nothing to what the transport showed', () => Promise.resolve(undefined), undefined],
    ['a failed transfer tells the user', () => Promise.reject(new Error('ağ yok')), [callFailedText]],
  ])('%s, closes the dialog and keeps the diet to send again', async (_name, reply, message) => {
    const c = withDays(day(2025, 3, 5), day(2025, 3, 6));
    c.addMeal(requestMenu('08:00'));
    const before = structuredClone(c.insertDietRequestModel);
    services.diet.insertDiet.mockImplementationOnce(reply).mockResolvedValueOnce(ok);
    expect(await c.createDiet()).toBe(false);
    expect(services.loading.close).toHaveBeenCalledTimes(1);
    if (message) expect(services.snackbar).toHaveBeenCalledWith(...message);
    else expect(services.snackbar).not.toHaveBeenCalled();
    expect(c.insertDietRequestModel).toEqual(before);
    expect(await c.createDiet()).toBe(true);
    expect(services.diet.insertDiet).toHaveBeenLastCalledWith(before);
  });
});
