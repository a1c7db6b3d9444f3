import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPassword } from './accountSteps.js';
import { firstPage, signedInApi } from './api.js';
import { phoneToday, startServer, type Running } from './harness.js';

let server: Running;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server?.stop());

const signIn = (username: string) => signedInApi(server, username, demoPassword);

interface Day {
  DietDayDate: string;
  DietDayMenu: { DietItemType: number; IsCompleted: boolean; ClientComment: string | null }[];
}

describe('the demo data through the running server', () => {
  it("shows the demo client today's meals and exercises, weights, nutritionist, recipes and notifications", async () => {
    const { api, login } = await signIn('danisan@kelva.demo');
    const clientId = (login.ClientInformation as { Id: number }).Id;
    const last = await api.call('Diet/GetDietDaysOfLastActiveDiet', { ...firstPage, ClientId: clientId });
    const today = (last.Diet as { DietDay: Day[] }).DietDay.find((d) =>
      d.DietDayDate.startsWith(phoneToday()),
    )!;
    expect(new Set(today.DietDayMenu.map((m) => m.DietItemType))).toEqual(new Set([1, 2]));
    expect(today.DietDayMenu.some((m) => m.IsCompleted)).toBe(true);
    expect(today.DietDayMenu.some((m) => m.ClientComment)).toBe(true);

    const weights = await api.call('Client/GetWeightListByClientId', { ...firstPage, ClientId: clientId });
    expect((weights.WeightList as unknown[]).length).toBeGreaterThan(3);
    const nutrition = (await api.get('Nutrition/GetMyNutrition')).MyNutrition as { Id: number };
    const recipes = await api.call('Recipe/GetRecipeByNutritionId', {
      ...firstPage,
      NutritionId: nutrition.Id,
    });
    expect((recipes.Recipes as unknown[]).length).toBeGreaterThan(0);
    const notes = await api.call('Notification/GetNotificationList', firstPage);
    const kinds = (notes.Notifications as { NotificationType: string }[]).map((n) => n.NotificationType);
    // Newest first: a demo meal due while the test runs adds a reminder before the seeded ones.
    expect(kinds.slice(-3)).toEqual(['MealTimeApproaching', 'NutritionUpdateDiet', 'NutritionCreateNewDiet']);
  });

  it("gives the demo nutritionist today's checks, clients, notifications and the diet report", async () => {
    const { api, login } = await signIn('diyetisyen@kelva.demo');
    const checks = (await api.get('Diet/TodaysChecks')).TodayChecksModels as { Name: string }[];
    expect(checks.map((c) => c.Name)).toContain('Ahmet');
    const nutritionId = (login.NutritionInformation as { Id: number }).Id;
    const clients = await api.call('Nutrition/GetMyClientList', { ...firstPage, NutritionId: nutritionId });
    const ahmet = (clients.ClientList as { Id: number; Name: string }[]).find((c) => c.Name === 'Ahmet')!;
    const diets = (await api.call('Diet/GetDietByClientId', { ...firstPage, ClientId: ahmet.Id })).Diets as {
      Id: number;
      IsActive: boolean;
    }[];
    expect(diets.map((d) => d.IsActive)).toEqual([false, true]);
    const pdf = await api.call('Diet/DownloadDietPdf', { ...firstPage, DietId: diets[1]!.Id });
    expect(
      Buffer.from(pdf.PdfData as string, 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    const notes = (await api.call('Notification/GetNotificationList', firstPage)).Notifications as unknown[];
    expect(notes).toHaveLength(4);
  });
});
