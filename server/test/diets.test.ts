import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays } from '../src/domain/calendar.js';
import {
  addUser,
  createDiet,
  dietRequest,
  item,
  page,
  today,
  twoPractices,
  type Diet,
} from './dietSupport.js';
import { startTestServer, type TestServer } from './support.js';

let s: TestServer;
let p: Awaited<ReturnType<typeof twoPractices>>;
beforeAll(async () => {
  s = await startTestServer();
  p = await twoPractices(s);
});
afterAll(() => s.close());

describe('diets', () => {
  it('stores a new diet with its days and items and answers it with the keys in order', async () => {
    const diet = await createDiet(s, p.nutrition, p.client);
    const { status, json } = await s.call(
      'Diet/GetDietByDietId',
      { ...page, DietId: diet.Id },
      p.client.token,
    );
    expect(status).toBe(200);
    expect(Object.keys(json)).toEqual(['Success', 'Message', 'Language', 'Diet']);
    const got = json.Diet as Diet & Record<string, unknown>;
    expect(Object.keys(got)).toEqual([
      'Id',
      'NutritionId',
      'ClientId',
      'DietTitle',
      'DietDescription',
      'DietStartDate',
      'DietEndDate',
      'DrinkingWater',
      'DietDay',
      'IsActive',
    ]);
    expect(got).toMatchObject({
      NutritionId: p.nutrition.id,
      ClientId: p.client.id,
      DietTitle: 'Şubat Dengesi',
      DietStartDate: `${today()}T00:00:00`,
      DietEndDate: `${addDays(today(), 2)}T00:00:00`,
      DrinkingWater: 2500,
      IsActive: true,
    });
    expect(got.DietDay.map((d) => d.DietDayDate)).toEqual(
      [0, 1, 2].map((i) => `${addDays(today(), i)}T00:00:00`),
    );
    const menu = got.DietDay[0]!.DietDayMenu;
    expect(Object.keys(got.DietDay[0]!)).toEqual(['Id', 'DietDayDate', 'DietDayMenu', 'DrinkingWaterToday']);
    expect(Object.keys(menu[0]!)).toEqual([
      'Id',
      'DietDayId',
      'IsCompleted',
      'DietMenuTitle',
      'DietMenuDesc',
      'DietItemType',
      'DietMenuTime',
      'ClientComment',
      'RecipeId',
    ]);
    expect(menu.map((m) => [m.DietMenuTime, m.DietItemType])).toEqual([
      ['08:00', 1],
      ['18:30', 2],
    ]);
  });

  it('gives the last active diet, or no "Diet" when every diet is passive', async () => {
    const older = await createDiet(s, p.nutrition, p.client);
    const newer = await createDiet(s, p.nutrition, p.client);
    const last = () =>
      s.call('Diet/GetDietDaysOfLastActiveDiet', { ...page, ClientId: p.client.id }, p.client.token);
    expect(((await last()).json.Diet as Diet).Id).toBe(newer.Id);
    await s.call(
      'Diet/UpdateDietStatus',
      { ...page, DietId: newer.Id, DietStatusCode: 0 },
      p.nutrition.token,
    );
    expect(((await last()).json.Diet as Diet).Id).toBe(older.Id);
    const all = (await s.call('Diet/GetDietByClientId', { ...page, ClientId: p.client.id }, p.client.token))
      .json.Diets as Diet[];
    expect(all.map((d) => d.Id)).toEqual([...all.map((d) => d.Id)].sort((a, b) => a - b));
    for (const d of all) {
      await s.call('Diet/UpdateDietStatus', { ...page, DietId: d.Id, DietStatusCode: 0 }, p.nutrition.token);
    }
    const none = await last();
    expect(none.json).toEqual({ Success: true, Message: '', Language: 'tr' });
  });

  it('replaces header, days and items on update: days keep their ids, flags and comments travel', async () => {
    const diet = await createDiet(s, p.nutrition, p.client, 2);
    const request = dietRequest(p.nutrition.id, p.client.id, 2);
    const update = {
      ...request,
      Id: diet.Id,
      Diet: { ...request.Diet, DietTitle: 'Yeni Başlık' },
      DietDay: request.DietDay.map((d, i) => ({
        ...d,
        Id: diet.DietDay[i]!.Id,
        DietDayMenu:
          i === 0 ? [{ ...item('07:15', 'Erken kahvaltı'), IsCompleted: true, ClientComment: 'iyi' }] : [],
      })),
    };
    const res = await s.call('Diet/UpdateDiet', update, p.nutrition.token);
    expect(res.json.Success).toBe(true);
    const got = (await s.call('Diet/GetDietByDietId', { ...page, DietId: diet.Id }, p.nutrition.token)).json
      .Diet as Diet;
    expect(got.DietTitle).toBe('Yeni Başlık');
    expect(got.DietDay.map((d) => d.Id)).toEqual(diet.DietDay.map((d) => d.Id));
    expect(got.DietDay[0]!.DietDayMenu).toMatchObject([
      { DietMenuTime: '07:15', DietMenuTitle: 'Erken kahvaltı', IsCompleted: true, ClientComment: 'iyi' },
    ]);
    expect(got.DietDay[1]!.DietDayMenu).toEqual([]);
  });

  it('lets a client change only the completion mark of their item; a nutritionist changes every field', async () => {
    const diet = await createDiet(s, p.nutrition, p.client);
    const m = diet.DietDay[0]!.DietDayMenu[0]!;
    const change = {
      ...page,
      Id: m.Id,
      DietMenuTitle: 'Başka',
      DietMenuDesc: 'x',
      DietMenuTime: '23:59',
      DietItemType: 2,
    };
    await s.call('Diet/UpdateMenu', { ...change, IsCompleted: true }, p.client.token);
    const menu = async () =>
      (await s.call('Diet/GetDietDayMenuById', { ...page, Id: m.Id }, p.client.token)).json.DietDayMenu;
    expect(await menu()).toMatchObject({
      IsCompleted: true,
      DietMenuTitle: m.DietMenuTitle,
      DietMenuTime: '08:00',
    });
    await s.call('Diet/UpdateMenu', { ...change, IsCompleted: false }, p.nutrition.token);
    expect(await menu()).toMatchObject({
      IsCompleted: false,
      DietMenuTitle: 'Başka',
      DietMenuTime: '23:59',
      DietItemType: 2,
    });
  });

  it('stores and clears a comment', async () => {
    const diet = await createDiet(s, p.nutrition, p.client);
    const m = diet.DietDay[0]!.DietDayMenu[1]!;
    const comment = (c: string | null) =>
      s.call('Diet/AssignCommentToMenu', { ...page, DietDayMenuId: m.Id, ClientComment: c }, p.client.token);
    const read = async () =>
      (
        (await s.call('Diet/GetDietDayMenuById', { ...page, Id: m.Id }, p.client.token)).json.DietDayMenu as {
          ClientComment: string | null;
        }
      ).ClientComment;
    await comment('Dizim ağrıdı, "yavaş" yürüdüm \\ yarım');
    expect(await read()).toBe('Dizim ağrıdı, "yavaş" yürüdüm \\ yarım');
    await comment(null);
    expect(await read()).toBeNull();
  });

  it("adds each glass to today's water up to ten litres, and refuses a client without a diet day", async () => {
    const nutrition = await addUser(s, 'nutrition');
    const client = await addUser(s, 'client', { nutritionistId: nutrition.id });
    await createDiet(s, nutrition, client);
    const drink = (DrinkingWaterToday: number) =>
      s.call('Diet/UpdateDietDayWater', { ...page, DrinkingWaterToday }, client.token);
    const todays = async () =>
      (
        (await s.call('Diet/GetDietDaysOfLastActiveDiet', { ...page, ClientId: client.id }, client.token))
          .json.Diet as Diet
      ).DietDay.find((d) => d.DietDayDate.startsWith(today()))!.DrinkingWaterToday;

    expect((await drink(1250)).json).toMatchObject({ Success: true, Message: 'Su tüketiminiz kaydedildi.' });
    expect((await drink(200)).json.Success).toBe(true);
    expect(await todays()).toBe(1450);
    await Promise.all([drink(2000), drink(2000), drink(2000), drink(2000)]);
    expect(await todays()).toBe(9450);
    const over = await drink(600);
    expect(over).toMatchObject({ status: 200, json: { Success: false } });
    expect(over.json.Message).toBe('Bir günde en fazla 10 litre su kaydedilebilir.');
    expect((await drink(550)).json.Success).toBe(true);
    expect(await todays()).toBe(10_000);
    expect((await drink(0)).status).toBe(400);

    const lonely = await s.call(
      'Diet/UpdateDietDayWater',
      { ...page, DrinkingWaterToday: 500 },
      p.otherClient.token,
    );
    expect(lonely).toMatchObject({ status: 200, json: { Success: false } });
    expect(lonely.json.Message).toMatch(/diyet/);
  });

  it("lists today's items of every client with an active diet for their nutritionist", async () => {
    const { status, json } = await s.get('Diet/TodaysChecks', p.nutrition.token);
    expect(status).toBe(200);
    const checks = json.TodayChecksModels as Record<string, unknown>[];
    expect(checks.length).toBeGreaterThan(0);
    expect(Object.keys(checks[0]!)).toEqual([
      'UserId',
      'Id',
      'Name',
      'Surname',
      'DietDayId',
      'IsCompleted',
      'DietMenuTitle',
      'DietMenuDesc',
      'DietItemType',
      'DietMenuTime',
      'ClientComment',
      'RecipeId',
    ]);
    expect(new Set(checks.map((c) => c.UserId))).toEqual(new Set([p.client.id]));
    // Numbers, flags and nulls as such, on either database; by time within a client.
    expect(checks[0]).toMatchObject({
      Name: 'Ayşe',
      Surname: 'Işık',
      Id: expect.any(Number),
      DietDayId: expect.any(Number),
      IsCompleted: expect.any(Boolean),
      DietItemType: expect.any(Number),
    });
    expect(checks.every((c) => c.RecipeId === null || typeof c.RecipeId === 'number')).toBe(true);
    const times = checks.map((c) => String(c.DietMenuTime));
    expect(times).toEqual([...times].sort());
    expect((await s.get('Diet/TodaysChecks', p.otherNutrition.token)).json.TodayChecksModels).toEqual([]);
  });

  it("answers today's checks as they are after every change, though the reply is kept between calls", async () => {
    const checks = async () =>
      (await s.get('Diet/TodaysChecks', p.nutrition.token)).json.TodayChecksModels as Record<
        string,
        unknown
      >[];
    const first = (await checks())[0]!;
    expect(await checks()).toContainEqual(first);
    const { DietMenuTitle, DietMenuDesc, DietMenuTime, DietItemType } = first;
    const change = { ...page, Id: first.Id, DietMenuTitle, DietMenuDesc, DietMenuTime, DietItemType };
    const tick = (IsCompleted: unknown) =>
      s.call('Diet/UpdateMenu', { ...change, IsCompleted }, p.client.token);
    expect((await tick(!first.IsCompleted)).json.Success).toBe(true);
    expect((await checks()).find((c) => c.Id === first.Id)).toMatchObject({
      IsCompleted: !first.IsCompleted,
    });
    await s.db.updateTable('users').set({ name: 'Ayla' }).where('id', '=', p.client.id).execute();
    expect((await checks()).find((c) => c.Id === first.Id)).toMatchObject({ Name: 'Ayla' });
    await s.db.updateTable('users').set({ name: 'Ayşe' }).where('id', '=', p.client.id).execute();
    await tick(first.IsCompleted);
  });

  it('accepts items with empty texts and days without items, as the creation screens send them', async () => {
    const request = dietRequest(p.nutrition.id, p.client.id, 2);
    request.DietDay[0]!.DietDayMenu = [{ ...item('09:00', ''), DietMenuDesc: '' }];
    request.DietDay[1]!.DietDayMenu = [];
    const { status, json } = await s.call('Diet/InsertDiet', request, p.nutrition.token);
    expect([status, json.Success]).toEqual([200, true]);
  });

  it('deletes a diet with its days and items', async () => {
    const diet = await createDiet(s, p.nutrition, p.client);
    expect(
      (await s.call('Diet/DeleteDiet', { ...page, DietId: diet.Id }, p.nutrition.token)).json.Success,
    ).toBe(true);
    const gone = await s.call('Diet/GetDietByDietId', { ...page, DietId: diet.Id }, p.nutrition.token);
    expect(gone.status).toBe(404);
    const days = await s.db.selectFrom('diet_days').select('id').where('diet_id', '=', diet.Id).execute();
    const menus = await s.db
      .selectFrom('diet_menus')
      .select('id')
      .where(
        'diet_day_id',
        'in',
        diet.DietDay.map((d) => d.Id),
      )
      .execute();
    expect([days, menus]).toEqual([[], []]);
  });
});
