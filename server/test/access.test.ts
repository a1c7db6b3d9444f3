import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Sessions } from '../src/domain/sessions.js';
import { transaction } from '../src/domain/work.js';
import { addUser, createDiet, page, practiceWithRecords, snapshot } from './dietSupport.js';
import { ACCESS_CASES, routeOf, type AccessCase, type Fixture } from './routeTables.js';
import { startTestServer, type TestServer } from './support.js';

let s: TestServer;
let f: Fixture;
/** An access token whose session has ended. */
let ended: string;
/** Records of the second practice, which the first must not tell apart from ids nobody uses. */
let theirs: { dietId: number; menuId: number; recipeId: number };
beforeAll(async () => {
  s = await startTestServer();
  f = await practiceWithRecords(s);
  const signedOut = await addUser(s, 'client', { nutritionistId: f.nutrition.id });
  await transaction(s.db, (work) => new Sessions(s.db).revokeAll(work, signedOut.id));
  ended = signedOut.token;
  const diet = await createDiet(s, f.otherNutrition, f.otherClient, 1);
  await s.call(
    'Recipe/InsertRecipe',
    { ...page, NutritionId: f.otherNutrition.id, RecipeTitle: 'Başka', RecipeDescription: 'Tarif' },
    f.otherNutrition.token,
  );
  const recipe = await s.db
    .selectFrom('recipes')
    .select('id')
    .where('nutrition_id', '=', f.otherNutrition.id)
    .executeTakeFirstOrThrow();
  theirs = { dietId: diet.Id, menuId: diet.DietDay[0]!.DietDayMenu[0]!.Id, recipeId: recipe.id };
});
afterAll(() => s.close());

const send = (key: string, c: AccessCase, token: string | undefined) => {
  const { method, path } = routeOf(key);
  return method === 'GET' ? s.get(path, token) : s.call(path, { ...page, ...c.record!(f) }, token);
};

describe('access rules', () => {
  it.each(Object.entries(ACCESS_CASES))(
    '%s refuses a missing, forged, wrong-kind or ended token and changes nothing',
    async (key, c) => {
      const before = await snapshot(s);
      const refusals: [string, string | undefined, number][] =
        c.access === 'device'
          ? [
              ['no token', undefined, 401],
              ['a forged token', 'forged', 401],
              ["a user's token", f.client.token, 403],
            ]
          : [
              ['no token', undefined, 401],
              ['a forged token', 'forged', 401],
              ['a device token', f.device, 401],
              ["an ended session's token", ended, 401],
            ];
      for (const [what, token, status] of refusals) {
        const answer = await send(key, c, token);
        expect(answer.status, what).toBe(status);
        expect(answer.json.Success, what).toBe(false);
      }
      expect(await snapshot(s)).toEqual(before);
    },
  );

  const refused = Object.entries(ACCESS_CASES).flatMap(([key, c]) =>
    Object.entries(c.refused ?? {}).map(([who, status]) => [key, who as keyof Fixture, status, c] as const),
  );
  it.each(refused)('%s refuses %s with %i and changes nothing', async (key, who, status, c) => {
    const before = await snapshot(s);
    const { status: got, json } = await send(key, c, (f[who] as { token: string }).token);
    expect(got).toBe(status);
    expect(json).toMatchObject({ Success: false, Message: expect.stringMatching(/\S/) });
    expect(await snapshot(s)).toEqual(before);
  });

  it.each([
    ['Nutrition/GetMyClient', (id: number) => ({ ClientId: id }), () => f.otherClient.id],
    ['Client/GetWeightListByClientId', (id: number) => ({ ClientId: id }), () => f.otherClient.id],
    ['Diet/GetDietByDietId', (id: number) => ({ DietId: id }), () => theirs.dietId],
    ['Diet/GetDietDayMenuById', (id: number) => ({ Id: id }), () => theirs.menuId],
    [
      'Recipe/UpdateRecipe',
      (id: number) => ({ Id: id, Title: 'a', Description: 'b', Visible: true }),
      () => theirs.recipeId,
    ],
  ])("%s answers another practice's id exactly as an id nobody has", async (path, record, theirId) => {
    const ask = (id: number) => s.call(path, { ...page, ...record(id) }, f.nutrition.token);
    const [foreign, unknown] = [await ask(theirId()), await ask(999_999)];
    expect(foreign.status).toBe(404);
    expect(foreign.json).toEqual(unknown.json);
    expect(foreign.status).toBe(unknown.status);
  });

  it('refuses a nutritionist still waiting for approval', async () => {
    const waiting = await addUser(s, 'nutrition', { approved: false });
    const { status, json } = await s.call(
      'Diet/GetDietByDietId',
      { ...page, DietId: f.diet.Id },
      waiting.token,
    );
    expect(status).toBe(403);
    expect(json.Message).toMatch(/onaylanmamış/);
  });
});
