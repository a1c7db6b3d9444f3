import { dietRequest, item, registerForm, type practiceWithRecords } from './dietSupport.js';

// Every route of the backend is in one of these tables; routes.test.ts holds the server to them.

export type Fixture = Awaited<ReturnType<typeof practiceWithRecords>>;
type Who = 'client' | 'nutrition' | 'otherClient' | 'otherNutrition';
type RecordOf = (f: Fixture) => Record<string, unknown>;

/** Routes anyone may call without a token. */
export const PUBLIC_ROUTES = [
  // CORS preflights of every API route.
  'OPTIONS /api*',
  'POST /api/Account/EncryptTest',
  'POST /api/Account/DecryptTest',
  'POST /api/Account/AuthenticateDevice',
  'POST /api/Account/SendChangePasswordCode',
  'POST /api/Account/ChangePasswordCheckCode',
  'POST /api/Account/ChangePassword',
  'GET /api/Common/GetAppStatus',
  'GET /api/Common/GetAboutApp',
  'GET /api/Contract/getContracts',
  'GET /api/Version/GetVersions',
];

/** POST routes whose body is the envelope's own text rather than a record (see envelope.test.ts). */
export const ENVELOPE_STEPS = ['POST /api/Account/EncryptTest', 'POST /api/Account/DecryptTest'];

export interface AccessCase {
  /** 'device' routes take the device token; the others a signed-in user's. */
  access: 'device' | 'user' | 'client' | 'nutritionist';
  /** A record that is valid for the first practice's data; none for a GET. */
  record?: RecordOf;
  /** Who is refused and how: 403 for a role the route is not for, 404 for somebody else's records. */
  refused?: Partial<Record<Who, 403 | 404>>;
}

const others = { otherClient: 404, otherNutrition: 404 } as const;
const forNutrition = (otherNutrition: 403 | 404) => ({ client: 403, otherNutrition }) as const;
const forClient = { nutrition: 403, otherClient: 404 } as const;

/** Routes that need a token, by "METHOD /api/Controller/Method". */
export const ACCESS_CASES: Record<string, AccessCase> = {
  'POST /api/Account/Login': {
    access: 'device',
    record: () => ({ username: 'a@kelva.invalid', password: 'x' }),
  },
  'POST /api/Account/RefreshToken': { access: 'device', record: () => ({ RefreshToken: 'x' }) },
  'POST /api/Account/Register': {
    access: 'device',
    record: () => ({
      Name: 'A',
      Surname: 'B',
      EmailAddress: 'r@kelva.invalid',
      Password: 'x',
      UserType: 101,
    }),
  },
  'POST /api/Account/SetFCMToken': { access: 'user', record: () => ({ FCMToken: 'device-x' }) },
  'POST /api/Account/ApproveEmailAdress': {
    access: 'user',
    record: () => ({ Email: 'a@kelva.invalid', Password: 'x', ConfirmationCode: '123456' }),
  },
  'POST /api/Account/ChangePasswordWithLogin': {
    access: 'user',
    record: () => ({ CurrentPassword: 'x', NewPassword: 'yenisifre', ConfirmNewPassword: 'yenisifre' }),
  },
  'GET /api/Account/GetUserById': { access: 'user' },
  'POST /api/Account/UpdateUserInformation': {
    access: 'user',
    record: () => ({
      Name: 'A',
      Surname: 'B',
      Email: 'u@kelva.invalid',
      Age: 30,
      Gender: 0,
      ProfileImage: '',
    }),
  },
  'GET /api/Account/UserSetPassive': { access: 'user' },
  'POST /api/Account/UpdateContractStatus': { access: 'user', record: () => ({ IsContractApproved: true }) },
  'POST /api/Account/RegisterClientForNutrition': {
    access: 'nutritionist',
    record: (f) => newClient(f),
    refused: forNutrition(403),
  },
  'POST /api/Diet/GetDietByDietId': {
    access: 'user',
    record: (f) => ({ DietId: f.diet.Id }),
    refused: others,
  },
  'POST /api/Diet/GetDietByClientId': {
    access: 'user',
    record: (f) => ({ ClientId: f.client.id }),
    refused: others,
  },
  'POST /api/Diet/GetDietDaysOfLastActiveDiet': {
    access: 'user',
    record: (f) => ({ ClientId: f.client.id }),
    refused: others,
  },
  'POST /api/Diet/GetDietDayMenuById': {
    access: 'user',
    record: (f) => ({ Id: f.menu.Id }),
    refused: others,
  },
  'POST /api/Diet/InsertDiet': {
    access: 'nutritionist',
    record: (f) => dietRequest(f.nutrition.id, f.client.id),
    refused: forNutrition(403),
  },
  'POST /api/Diet/UpdateDiet': {
    access: 'nutritionist',
    record: (f) => ({ ...dietRequest(f.nutrition.id, f.client.id), Id: f.diet.Id }),
    refused: forNutrition(404),
  },
  'POST /api/Diet/UpdateDietStatus': {
    access: 'nutritionist',
    record: (f) => ({ DietId: f.diet.Id, DietStatusCode: 0 }),
    refused: forNutrition(404),
  },
  'POST /api/Diet/DeleteDiet': {
    access: 'nutritionist',
    record: (f) => ({ DietId: f.diet.Id }),
    refused: forNutrition(404),
  },
  'POST /api/Diet/UpdateMenu': {
    access: 'user',
    record: (f) => ({ ...item('09:00', 'X'), Id: f.menu.Id, IsCompleted: true }),
    refused: others,
  },
  'POST /api/Diet/AssignCommentToMenu': {
    access: 'client',
    record: (f) => ({ DietDayMenuId: f.menu.Id, ClientComment: 'x' }),
    refused: forClient,
  },
  'POST /api/Diet/UpdateDietDayWater': {
    access: 'client',
    record: () => ({ DrinkingWaterToday: 200 }),
    refused: { nutrition: 403 },
  },
  'GET /api/Diet/TodaysChecks': { access: 'nutritionist', refused: { client: 403 } },
  'POST /api/Diet/DownloadDietPdf': {
    access: 'user',
    record: (f) => ({ DietId: f.diet.Id }),
    refused: others,
  },
  'POST /api/Client/GetWeightListByClientId': {
    access: 'user',
    record: (f) => ({ ClientId: f.client.id }),
    refused: others,
  },
  'POST /api/Client/InsertClientWeight': {
    access: 'user',
    record: (f) => ({ ClientId: f.client.id, Weight: 70 }),
    refused: others,
  },
  'POST /api/Client/UpdateClientTargetWeight': {
    access: 'user',
    record: (f) => ({ ClientId: f.client.id, Weight: 65 }),
    refused: others,
  },
  'POST /api/Client/CompletedRegisterForm': {
    access: 'client',
    record: (f) => registerForm(f.client.id),
    refused: forClient,
  },
  'POST /api/Client/GetClientRegisterForm': {
    access: 'user',
    record: (f) => ({ ClientId: f.client.id }),
    refused: others,
  },
  'POST /api/Client/DeleteClient': {
    access: 'nutritionist',
    record: (f) => ({ Id: f.client.id }),
    refused: forNutrition(404),
  },
  'POST /api/Nutrition/GetMyClientList': {
    access: 'nutritionist',
    record: (f) => ({ NutritionId: f.nutrition.id }),
    refused: forNutrition(403),
  },
  'POST /api/Nutrition/GetMyClient': {
    access: 'nutritionist',
    record: (f) => ({ ClientId: f.client.id }),
    refused: forNutrition(404),
  },
  'GET /api/Nutrition/GetMyNutrition': { access: 'client', refused: { nutrition: 403 } },
  'POST /api/Recipe/GetRecipeByNutritionId': {
    access: 'user',
    record: (f) => ({ NutritionId: f.nutrition.id }),
    refused: { otherClient: 403, otherNutrition: 403 },
  },
  'POST /api/Recipe/InsertRecipe': {
    access: 'nutritionist',
    record: (f) => ({ NutritionId: f.nutrition.id, RecipeTitle: 'a', RecipeDescription: 'b' }),
    refused: forNutrition(403),
  },
  'POST /api/Recipe/UpdateRecipe': {
    access: 'nutritionist',
    record: (f) => ({ Id: f.recipeId, Title: 'a', Description: 'b', Visible: true }),
    refused: forNutrition(404),
  },
  'POST /api/Recipe/DeleteRecipe': {
    access: 'nutritionist',
    record: (f) => ({ Id: f.recipeId }),
    refused: forNutrition(404),
  },
  'POST /api/Notification/GetNotificationList': { access: 'user', record: () => ({}) },
  'GET /api/Notification/Stream': { access: 'user' },
};

/** The bearer a malformed-input case is sent with; none for a public route. */
type Bearer = (f: Fixture) => string | undefined;
const as =
  (who: Who | 'device'): Bearer =>
  (f) =>
    who === 'device' ? f.device : f[who].token;

/**
 * Every route that reads a request record, with a valid record and who sends it. Destructive
 * endpoints come last, so that a body that happens to be valid cannot spoil the others.
 */
export const MALFORMED_CASES: [string, Bearer, RecordOf][] = [
  ['POST /api/Account/AuthenticateDevice', () => undefined, () => ({ Username: 'android', Password: 'x' })],
  ['POST /api/Account/Login', as('device'), () => ({ username: 'danisan@kelva.invalid', password: 'x' })],
  ['POST /api/Account/RefreshToken', as('device'), () => ({ RefreshToken: 'x', Language: 'tr' })],
  [
    'POST /api/Account/Register',
    as('device'),
    () => ({
      Name: 'Can',
      Surname: 'Öz',
      EmailAddress: 'kayit@kelva.invalid',
      Password: 'gizli123',
      UserType: 101,
    }),
  ],
  ['POST /api/Account/SendChangePasswordCode', () => undefined, () => ({ Email: 'yok@kelva.invalid' })],
  [
    'POST /api/Account/ChangePasswordCheckCode',
    () => undefined,
    () => ({ Email: 'yok@kelva.invalid', ConfirmationCode: '123456' }),
  ],
  [
    'POST /api/Account/ChangePassword',
    () => undefined,
    () => ({ Email: 'yok@kelva.invalid', ConfirmationCode: '123456', Password: 'yenisifre' }),
  ],
  ['POST /api/Account/SetFCMToken', as('otherClient'), () => ({ FCMToken: 'device-1' })],
  [
    'POST /api/Account/ApproveEmailAdress',
    as('otherNutrition'),
    () => ({ Email: 'x@kelva.invalid', Password: 'x', ConfirmationCode: '123456' }),
  ],
  [
    'POST /api/Account/ChangePasswordWithLogin',
    as('otherClient'),
    () => ({ CurrentPassword: 'yanlis', NewPassword: 'yenisifre', ConfirmNewPassword: 'yenisifre' }),
  ],
  [
    'POST /api/Account/UpdateUserInformation',
    as('otherClient'),
    () => ({
      Name: 'Ece',
      Surname: 'Işık',
      Email: 'ece@kelva.invalid',
      Age: 30,
      Gender: 1,
      ProfileImage: 'profile_icon2',
    }),
  ],
  ['POST /api/Account/UpdateContractStatus', as('otherNutrition'), () => ({ IsContractApproved: true })],
  ['POST /api/Account/RegisterClientForNutrition', as('nutrition'), (f) => newClient(f)],
  ['POST /api/Diet/GetDietByDietId', as('client'), (f) => ({ DietId: f.diet.Id })],
  ['POST /api/Diet/GetDietByClientId', as('nutrition'), (f) => ({ ClientId: f.client.id })],
  ['POST /api/Diet/GetDietDaysOfLastActiveDiet', as('client'), (f) => ({ ClientId: f.client.id })],
  ['POST /api/Diet/GetDietDayMenuById', as('client'), (f) => ({ Id: f.menu.Id })],
  ['POST /api/Diet/InsertDiet', as('nutrition'), (f) => dietRequest(f.nutrition.id, f.client.id, 2)],
  [
    'POST /api/Diet/UpdateDiet',
    as('nutrition'),
    (f) => {
      const r = dietRequest(f.nutrition.id, f.client.id, 3);
      return { ...r, Id: f.diet.Id, DietDay: r.DietDay.map((d, i) => ({ ...d, Id: f.diet.DietDay[i]!.Id })) };
    },
  ],
  ['POST /api/Diet/UpdateDietStatus', as('nutrition'), (f) => ({ DietId: f.diet.Id, DietStatusCode: 1 })],
  ['POST /api/Diet/UpdateMenu', as('nutrition'), (f) => ({ Id: f.menu.Id, ...item('09:00', 'Kahvaltı') })],
  [
    'POST /api/Diet/AssignCommentToMenu',
    as('client'),
    (f) => ({ DietDayMenuId: f.menu.Id, ClientComment: 'iyi' }),
  ],
  ['POST /api/Diet/UpdateDietDayWater', as('client'), () => ({ DrinkingWaterToday: 200 })],
  ['POST /api/Diet/DownloadDietPdf', as('nutrition'), (f) => ({ DietId: f.diet.Id })],
  ['POST /api/Client/GetWeightListByClientId', as('client'), (f) => ({ ClientId: f.client.id })],
  ['POST /api/Client/InsertClientWeight', as('client'), (f) => ({ ClientId: f.client.id, Weight: 78.5 })],
  ['POST /api/Client/UpdateClientTargetWeight', as('client'), (f) => ({ ClientId: f.client.id, Weight: 70 })],
  ['POST /api/Client/CompletedRegisterForm', as('client'), (f) => registerForm(f.client.id)],
  ['POST /api/Client/GetClientRegisterForm', as('nutrition'), (f) => ({ ClientId: f.client.id })],
  ['POST /api/Nutrition/GetMyClientList', as('nutrition'), (f) => ({ NutritionId: f.nutrition.id })],
  ['POST /api/Nutrition/GetMyClient', as('nutrition'), (f) => ({ ClientId: f.client.id })],
  ['POST /api/Recipe/GetRecipeByNutritionId', as('client'), (f) => ({ NutritionId: f.nutrition.id })],
  [
    'POST /api/Recipe/InsertRecipe',
    as('nutrition'),
    (f) => ({ NutritionId: f.nutrition.id, RecipeTitle: 'a', RecipeDescription: 'b' }),
  ],
  [
    'POST /api/Recipe/UpdateRecipe',
    as('nutrition'),
    (f) => ({ Id: f.recipeId, Title: 'a', Description: 'b', Visible: true }),
  ],
  ['POST /api/Notification/GetNotificationList', as('client'), () => ({})],
  ['POST /api/Recipe/DeleteRecipe', as('nutrition'), (f) => ({ Id: f.recipeId })],
  ['POST /api/Diet/DeleteDiet', as('nutrition'), (f) => ({ DietId: f.diet.Id })],
  ['POST /api/Client/DeleteClient', as('nutrition'), (f) => ({ Id: f.client.id })],
];

function newClient(f: Fixture) {
  return {
    Name: 'Ayşe',
    Surname: 'Ak',
    EmailAddress: 'yeni.danisan@kelva.invalid',
    GenderCode: 1,
    Age: 25,
    PhoneNumber: '',
    Password: 'ayse123',
    NutritionId: f.nutrition.id,
    FirstWeight: 70.5,
    CurrentWeight: 70.5,
    ClientShortInfo: '',
    ProcessCompleted: false,
  };
}

/** "POST /api/Diet/GetDietByDietId" → ["POST", "Diet/GetDietByDietId"]. */
export const routeOf = (key: string) => {
  const [method, url] = key.split(' ') as [string, string];
  return { method, path: url.replace(/^\/api\//, '') };
};
