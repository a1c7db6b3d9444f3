import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashPassword } from '../src/domain/passwords.js';
import { addUser, createDiet, page, registerForm, twoPractices } from './dietSupport.js';
import { pdfText } from './pdfText.js';
import { startTestServer, type TestServer } from './support.js';

let s: TestServer;
let p: Awaited<ReturnType<typeof twoPractices>>;
beforeAll(async () => {
  s = await startTestServer();
  p = await twoPractices(s);
});
afterAll(() => s.close());

const myClient = async (clientId = p.client.id) =>
  (await s.call('Nutrition/GetMyClient', { ...page, ClientId: clientId }, p.nutrition.token)).json
    .Client as Record<string, unknown>;

describe('clients', () => {
  it('lists weights oldest first; a new weight is the current weight; the target weight is kept', async () => {
    const weights = () =>
      s.call('Client/GetWeightListByClientId', { ...page, ClientId: p.client.id }, p.nutrition.token);
    expect((await weights()).json).toMatchObject({ Success: true, WeightList: [] });
    // The client records one weight, their nutritionist the next one and the target.
    for (const [Weight, token] of [
      [79.5, p.client.token],
      [78.25, p.nutrition.token],
    ] as const) {
      const { json } = await s.call(
        'Client/InsertClientWeight',
        { ...page, ClientId: p.client.id, Weight },
        token,
      );
      expect(json.Success).toBe(true);
    }
    const target = await s.call(
      'Client/UpdateClientTargetWeight',
      { ...page, ClientId: p.client.id, Weight: 72.5 },
      p.nutrition.token,
    );
    expect(target.json.Success).toBe(true);
    expect((await weights()).json.WeightList).toEqual([
      { ClientId: p.client.id, Weight: 79.5 },
      { ClientId: p.client.id, Weight: 78.25 },
    ]);
    expect(await myClient()).toMatchObject({ FirstWeight: 80, CurrentWeight: 78.25, TargetWeight: 72.5 });
  });

  it('stores the questionnaire, marks the process completed and gives it back', async () => {
    const form = () =>
      s.call('Client/GetClientRegisterForm', { ...page, ClientId: p.client.id }, p.nutrition.token);
    expect((await form()).json).toEqual({ Success: true, Message: '', Language: 'tr' });
    const sent = registerForm(p.client.id);
    expect(
      (await s.call('Client/CompletedRegisterForm', { ...page, ...sent }, p.client.token)).json.Success,
    ).toBe(true);
    const stored = (await form()).json.RegisterForm as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual([...Object.keys(sent), 'InsertDate']);
    expect(stored).toMatchObject(sent);
    expect(await myClient()).toMatchObject({ ProcessCompleted: true });
  });

  it('pages the nutritionist’s clients in a stable order', async () => {
    for (let i = 0; i < 11; i++)
      await addUser(s, 'client', { nutritionistId: p.nutrition.id, name: `D${i}` });
    const listPage = async (PageNumber: number) =>
      (
        (
          await s.call(
            'Nutrition/GetMyClientList',
            { PageNumber, PageSize: 10, NutritionId: p.nutrition.id },
            p.nutrition.token,
          )
        ).json.ClientList as { Id: number }[]
      ).map((c) => c.Id);
    const [one, two, three] = [await listPage(1), await listPage(2), await listPage(3)];
    expect([one.length, two.length, three.length]).toEqual([10, 2, 0]);
    expect([...one, ...two]).toEqual([...one, ...two].sort((a, b) => a - b));
    expect(one[0]).toBe(p.client.id);
  });

  it('gives a client their nutritionist', async () => {
    const { json } = await s.get('Nutrition/GetMyNutrition', p.client.token);
    expect(json.MyNutrition).toMatchObject({ Id: p.nutrition.id, Name: 'Şule', IsConfirmed: true });
  });

  it('downloads a diet as a PDF holding its Turkish texts', async () => {
    const diet = await createDiet(s, p.nutrition, p.client, 2);
    const { status, json } = await s.call(
      'Diet/DownloadDietPdf',
      { ...page, DietId: diet.Id },
      p.nutrition.token,
    );
    expect(status).toBe(200);
    const text = await pdfText(new Uint8Array(Buffer.from(json.PdfData as string, 'base64')));
    expect(text).toContain('Şubat Dengesi');
    expect(text).toContain('Güne ılık suyla başlayın.');
    expect(text).toContain('Danışan: Ayşe Işık');
  });

  it('deletes a client: gone from the list, tokens refused, a later login answers "Id" 0', async () => {
    const password = 'Gizli.parola1';
    const doomed = await addUser(s, 'client', { nutritionistId: p.nutrition.id });
    await s.db
      .updateTable('users')
      .set({ password_hash: await hashPassword(password) })
      .where('id', '=', doomed.id)
      .execute();
    await createDiet(s, p.nutrition, doomed, 1);
    const { email } = await s.db
      .selectFrom('users')
      .select('email')
      .where('id', '=', doomed.id)
      .executeTakeFirstOrThrow();

    expect(
      (await s.call('Client/DeleteClient', { ...page, Id: doomed.id }, p.nutrition.token)).json.Success,
    ).toBe(true);
    expect(
      (await s.call('Nutrition/GetMyClient', { ...page, ClientId: doomed.id }, p.nutrition.token)).status,
    ).toBe(404);
    expect((await s.get('Nutrition/GetMyNutrition', doomed.token)).status).toBe(401);
    const checks = (await s.get('Diet/TodaysChecks', p.nutrition.token)).json.TodayChecksModels as {
      UserId: number;
    }[];
    expect(checks.some((c) => c.UserId === doomed.id)).toBe(false);

    const login = await s.call('Account/Login', { username: email, password }, await s.device());
    expect((login.json.ClientInformation as { Id: number }).Id).toBe(0);
  });
});

describe('recipes', () => {
  it('are written by their nutritionist; clients see only the visible ones', async () => {
    const insert = (title: string) =>
      s.call(
        'Recipe/InsertRecipe',
        { ...page, NutritionId: p.nutrition.id, RecipeTitle: title, RecipeDescription: 'Haşlayın, süzün.' },
        p.nutrition.token,
      );
    await insert('Kısır');
    await insert('Gizli tarif');
    const listFor = async (token: string) =>
      (await s.call('Recipe/GetRecipeByNutritionId', { ...page, NutritionId: p.nutrition.id }, token)).json
        .Recipes as { Id: number; Title: string; Visible: boolean }[];
    const all = await listFor(p.nutrition.token);
    expect(Object.keys(all[0]!)).toEqual(['Id', 'NutritionId', 'Title', 'Description', 'Visible']);
    const hidden = all.find((r) => r.Title === 'Gizli tarif')!;
    await s.call(
      'Recipe/UpdateRecipe',
      { ...page, Id: hidden.Id, Title: 'Gizli tarif', Description: 'Taslak', Visible: false },
      p.nutrition.token,
    );
    expect((await listFor(p.client.token)).map((r) => r.Title)).toEqual(['Kısır']);
    await s.call('Recipe/DeleteRecipe', { ...page, Id: hidden.Id }, p.nutrition.token);
    expect((await listFor(p.nutrition.token)).map((r) => r.Title)).toEqual(['Kısır']);
  });
});
