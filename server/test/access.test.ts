import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addUser,
  dietRequest,
  item,
  page,
  practiceWithRecords,
  registerForm,
  snapshot,
  type Person,
} from './dietSupport.js';
import { startTestServer, type TestServer } from './support.js';

let s: TestServer;
let f: Awaited<ReturnType<typeof practiceWithRecords>>;
beforeAll(async () => {
  s = await startTestServer();
  f = await practiceWithRecords(s);
});
afterAll(() => s.close());

type Who = 'client' | 'nutrition' | 'otherClient' | 'otherNutrition';

// Each endpoint that takes an id, called for the first practice's records by callers that must be refused:
// the other role of the same practice where the endpoint is not theirs, and the other practice's users.
const cases: [string, () => Record<string, unknown>, Who[]][] = [
  ['Diet/GetDietByDietId', () => ({ DietId: f.diet.Id }), ['otherClient', 'otherNutrition']],
  ['Diet/GetDietByClientId', () => ({ ClientId: f.client.id }), ['otherClient', 'otherNutrition']],
  ['Diet/GetDietDaysOfLastActiveDiet', () => ({ ClientId: f.client.id }), ['otherClient', 'otherNutrition']],
  ['Diet/GetDietDayMenuById', () => ({ Id: f.menu.Id }), ['otherClient', 'otherNutrition']],
  ['Diet/InsertDiet', () => dietRequest(f.nutrition.id, f.client.id), ['client', 'otherNutrition']],
  [
    'Diet/UpdateDiet',
    () => ({ ...dietRequest(f.nutrition.id, f.client.id), Id: f.diet.Id }),
    ['client', 'otherNutrition'],
  ],
  ['Diet/UpdateDietStatus', () => ({ DietId: f.diet.Id, DietStatusCode: 0 }), ['client', 'otherNutrition']],
  ['Diet/DeleteDiet', () => ({ DietId: f.diet.Id }), ['client', 'otherNutrition']],
  [
    'Diet/UpdateMenu',
    () => ({ ...item('09:00', 'X'), Id: f.menu.Id, IsCompleted: true }),
    ['otherClient', 'otherNutrition'],
  ],
  [
    'Diet/AssignCommentToMenu',
    () => ({ DietDayMenuId: f.menu.Id, ClientComment: 'x' }),
    ['nutrition', 'otherClient'],
  ],
  ['Diet/DownloadDietPdf', () => ({ DietId: f.diet.Id }), ['otherClient', 'otherNutrition']],
  ['Client/GetWeightListByClientId', () => ({ ClientId: f.client.id }), ['otherClient', 'otherNutrition']],
  ['Client/InsertClientWeight', () => ({ ClientId: f.client.id, Weight: 70 }), ['nutrition', 'otherClient']],
  [
    'Client/UpdateClientTargetWeight',
    () => ({ ClientId: f.client.id, Weight: 65 }),
    ['nutrition', 'otherClient'],
  ],
  ['Client/CompletedRegisterForm', () => registerForm(f.client.id), ['nutrition', 'otherClient']],
  ['Client/GetClientRegisterForm', () => ({ ClientId: f.client.id }), ['otherClient', 'otherNutrition']],
  ['Client/DeleteClient', () => ({ Id: f.client.id }), ['client', 'otherNutrition']],
  ['Nutrition/GetMyClientList', () => ({ NutritionId: f.nutrition.id }), ['client', 'otherNutrition']],
  ['Nutrition/GetMyClient', () => ({ ClientId: f.client.id }), ['client', 'otherNutrition']],
  [
    'Recipe/GetRecipeByNutritionId',
    () => ({ NutritionId: f.nutrition.id }),
    ['otherClient', 'otherNutrition'],
  ],
  [
    'Recipe/InsertRecipe',
    () => ({ NutritionId: f.nutrition.id, RecipeTitle: 'a', RecipeDescription: 'b' }),
    ['client', 'otherNutrition'],
  ],
  [
    'Recipe/UpdateRecipe',
    () => ({ Id: f.recipeId, Title: 'a', Description: 'b', Visible: true }),
    ['client', 'otherNutrition'],
  ],
  ['Recipe/DeleteRecipe', () => ({ Id: f.recipeId }), ['client', 'otherNutrition']],
];

const rows = cases.flatMap(([path, record, refused]) => refused.map((who) => [path, who, record] as const));

describe('access rules', () => {
  it.each(rows)('%s refuses %s with 403 and changes nothing', async (path, who, record) => {
    const before = await snapshot(s);
    const caller: Person = f[who];
    const { status, json } = await s.call(path, { ...page, ...record() }, caller.token);
    expect(status).toBe(403);
    expect(json.Success).toBe(false);
    expect(json.Message).toEqual(expect.any(String));
    expect(await snapshot(s)).toEqual(before);
  });

  it.each([
    ['Diet/TodaysChecks', 'client'],
    ['Nutrition/GetMyNutrition', 'nutrition'],
  ] as const)('the plain %s refuses a %s', async (path, who) => {
    expect((await s.get(path, f[who].token)).status).toBe(403);
  });

  it('refuses an unapproved nutritionist and an unknown diet', async () => {
    const waiting = await addUser(s, 'nutrition', { approved: false });
    expect((await s.call('Diet/GetDietByDietId', { ...page, DietId: f.diet.Id }, waiting.token)).status).toBe(
      403,
    );
    const unknown = await s.call('Diet/GetDietByDietId', { ...page, DietId: 999_999 }, f.nutrition.token);
    expect(unknown.status).toBe(404);
  });
});
