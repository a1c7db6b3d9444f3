import { Sessions } from '../src/domain/sessions.js';
import { Tokens } from '../src/http/tokens.js';
import { addDays, localDate } from '../src/domain/calendar.js';
import { page, type TestServer } from './support.js';

export { page };

export interface Person {
  id: number;
  token: string;
  sessionId: number;
}

let seq = 0;

/** Adds a user straight to the store, opens a session and signs an access token for it. */
export async function addUser(
  s: { db: TestServer['db']; config: { tokenKey: Buffer } },
  kind: 'nutrition' | 'client',
  extra: { nutritionistId?: number; approved?: boolean; name?: string } = {},
): Promise<Person> {
  const now = new Date().toISOString();
  const { id } = await s.db
    .insertInto('users')
    .values({
      email: `user${++seq}-${Math.random().toString(36).slice(2)}@kelva.invalid`,
      password_hash: 'x',
      user_type: kind === 'nutrition' ? 101 : 102,
      name: extra.name ?? (kind === 'nutrition' ? 'Şule' : 'Ayşe'),
      surname: kind === 'nutrition' ? 'Güneş' : 'Işık',
      approved: extra.approved === false ? 0 : 1,
      email_confirmed: 1,
      contract_approved: 1,
      nutritionist_id: extra.nutritionistId ?? null,
      first_weight: kind === 'client' ? 80 : null,
      current_weight: kind === 'client' ? 80 : null,
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const session = await new Sessions(s.db).open(id);
  const { token } = await new Tokens(s.config.tokenKey).access(id, session.id);
  return { id, token, sessionId: session.id };
}

/** A nutritionist with one client, and a second pair that must not reach the first. */
export async function twoPractices(s: TestServer) {
  const nutrition = await addUser(s, 'nutrition');
  const client = await addUser(s, 'client', { nutritionistId: nutrition.id });
  const otherNutrition = await addUser(s, 'nutrition');
  const otherClient = await addUser(s, 'client', { nutritionistId: otherNutrition.id });
  return { nutrition, client, otherNutrition, otherClient };
}

export const today = () => localDate(new Date());

export const item = (time: string, title: string, type: 1 | 2 = 1) => ({
  IsCompleted: false,
  DietMenuTitle: title,
  DietMenuDesc: `${title} açıklaması`,
  DietMenuTime: time,
  DietItemType: type,
  ClientComment: null,
  RecipeId: null,
});

/** An InsertDiet request of `days` days starting today, each with a meal and an exercise. */
export function dietRequest(nutritionId: number, clientId: number, days = 3, start = today()) {
  return {
    ...page,
    Diet: {
      NutritionId: nutritionId,
      ClientId: clientId,
      DietTitle: 'Şubat Dengesi',
      DietDescription: 'Güne ılık suyla başlayın.',
      DietStartDate: `${start}T00:00:00.000`,
      DietEndDate: `${addDays(start, days - 1)}T00:00:00.000`,
      DrinkingWater: 2500,
    },
    DietDay: Array.from({ length: days }, (_, i) => ({
      Id: null,
      DietDayDate: `${addDays(start, i)}T00:00:00.000`,
      DrinkingWaterToday: 0,
      DietDayMenu: [item('08:00', 'Kahvaltı'), item('18:30', 'Yürüyüş', 2)],
    })),
  };
}

/** Creates a diet through the API and returns it as GetDietByClientId answers it. */
export async function createDiet(s: TestServer, nutrition: Person, client: Person, days = 3) {
  const res = await s.call('Diet/InsertDiet', dietRequest(nutrition.id, client.id, days), nutrition.token);
  if (res.status !== 200 || res.json.Success !== true) throw new Error(`InsertDiet: ${JSON.stringify(res)}`);
  const list = await s.call('Diet/GetDietByClientId', { ...page, ClientId: client.id }, nutrition.token);
  const diets = list.json.Diets as Diet[];
  return diets[diets.length - 1]!;
}

export interface Menu {
  Id: number;
  DietDayId: number;
  IsCompleted: boolean;
  DietMenuTitle: string;
  DietMenuDesc: string;
  DietItemType: number;
  DietMenuTime: string;
  ClientComment: string | null;
  RecipeId: number | null;
}
export interface Diet {
  Id: number;
  DietTitle: string;
  IsActive: boolean;
  DietDay: { Id: number; DietDayDate: string; DietDayMenu: Menu[]; DrinkingWaterToday: number }[];
}

/** Every row the diet side keeps, to show that a refused call changed nothing. */
export async function snapshot(s: TestServer) {
  const tables = [
    'diets',
    'diet_days',
    'diet_menus',
    'client_weights',
    'client_register_forms',
    'recipes',
    'notifications',
    'users',
  ] as const;
  const rows: Record<string, unknown[]> = {};
  for (const t of tables)
    rows[t] = await s.db
      .selectFrom(t)
      .selectAll()
      .orderBy(t === 'client_register_forms' ? 'client_id' : 'id')
      .execute();
  return rows;
}

/**
 * The fixture the access and input tests share: a diet with items, a recipe, a weight and a
 * questionnaire, and a device token.
 */
export async function practiceWithRecords(s: TestServer) {
  const p = await twoPractices(s);
  const diet = await createDiet(s, p.nutrition, p.client);
  const menu = diet.DietDay[0]!.DietDayMenu[0]!;
  await s.call(
    'Recipe/InsertRecipe',
    { ...page, NutritionId: p.nutrition.id, RecipeTitle: 'Çorba', RecipeDescription: 'Tarif' },
    p.nutrition.token,
  );
  const recipeId = (
    await s.db
      .selectFrom('recipes')
      .select('id')
      .where('nutrition_id', '=', p.nutrition.id)
      .executeTakeFirstOrThrow()
  ).id;
  await s.call('Client/InsertClientWeight', { ...page, ClientId: p.client.id, Weight: 79.5 }, p.client.token);
  await s.call('Client/CompletedRegisterForm', { ...page, ...registerForm(p.client.id) }, p.client.token);
  return { ...p, diet, menu, recipeId, device: await s.device() };
}

export const registerForm = (clientId: number) => ({
  ClientId: clientId,
  ClientPersonalInfo: 'Gece vardiyasında çalışıyorum.',
  DietTypeCode: 0,
  ClientWeight: 81.5,
  ClientGenderCode: 1,
  ClientAge: 31,
  ClientBloodTypeCode: 3,
  ClientBloodTypeValueCode: 1,
  ClientSleepLevelCode: 2,
  ClientExerciseLevelCode: 1,
  ClientAllergy: 'Fıstık',
  ClientFavouriteFood: 'Çikolata',
  ClientLastNutrition: 'Yok',
  ClientFirstDayFoods: 'Menemen',
  ClientSecondDayFoods: 'Kuru fasulye',
  ClientThirdDayFoods: 'Izgara balık',
  ClientComment: 'Teşekkürler',
});
