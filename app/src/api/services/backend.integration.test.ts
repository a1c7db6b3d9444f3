// The services against the real backend, through its envelope, with the seeded demo accounts.
import { beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { appConfig } from '../../core/appConfig';
import { locator } from '../../core/serviceLocator';
import { startupValues } from '../../core/startupValues';
import { bootServices, type Booted } from '../../testing/bootServices';
import { NodeHttpClient } from '../../testing/nodeHttpClient';
import { currentLogin } from '../loginInfo';
import { LoginResult, UserType } from '../records/session';
import { startApp } from '../startup/startup';
import { ClientServices } from './clientServices';
import { CommonServices } from './commonServices';
import { ContractServices } from './contractServices';
import { DietServices } from './dietServices';
import { IdentityServices } from './identityServices';
import { NotificationServices } from './notificationServices';
import { NutritionServices } from './nutritionServices';
import { RecipeServices } from './recipeServices';

const password = 'Kelva.demo1';
const nutritionist = 'diyetisyen@kelva.demo';
const client = 'danisan@kelva.demo';
const newClient = 'yeni.danisan@kelva.demo';

let booted: Booted;
let identity: IdentityServices;

beforeEach(async () => {
  appConfig.apiBaseUrl = `${inject('backendUrl')}/api`;
  appConfig.deviceSecret = inject('deviceSecret');
  booted = await bootServices(undefined, new NodeHttpClient());
  identity = locator.get(IdentityServices);
});

describe('session against the backend', () => {
  it.each([
    [nutritionist, LoginResult.success, UserType.nutrition],
    [client, LoginResult.success, UserType.client],
    [newClient, LoginResult.proccesNotCompleted, UserType.client],
  ])('logs %s in: %s', async (email, outcome, userType) => {
    expect(await identity.loginWithPassword(email, password, true)).toBe(outcome);
    expect(currentLogin()?.userType).toBe(userType);
    const me = await identity.getUserById();
    expect(me?.Success).toBe(true);
    expect((me?.ClientInformation ?? me?.NutritionInformation)?.EMailAddress).toBe(email);
  });

  it('refuses a wrong password with the backend message and no outcome', async () => {
    expect(await identity.loginWithPassword(client, 'yanlış', true)).toBeUndefined();
    await vi.waitFor(() => expect(booted.snackbars).toHaveLength(1));
    expect(booted.snackbars[0]).not.toBe('');
  });

  it('refuses a wrong device secret', async () => {
    appConfig.deviceSecret = 'x'.repeat(88);
    expect(await identity.loginWithPassword(client, password, true)).toBeUndefined();
  });

  it('start-up after a remembered login refreshes silently and opens the dashboard', async () => {
    expect(await identity.loginWithPassword(client, password, true)).toBe(LoginResult.success);
    await startApp();
    expect(startupValues).toMatchObject({
      isAppStatusOn: true,
      isVersionActive: true,
      initialRoute: 'dashboard',
    });
    expect(currentLogin()?.clientInfo?.EMailAddress).toBe(client);
  });

  it('a revoked session is refused at the next start and forgotten', async () => {
    await identity.loginWithPassword(client, password, true);
    await identity.setTokenAsync('not-a-session');
    expect(await identity.refreshSignAsync()).toBe(LoginResult.invalidLogin);
    await vi.waitFor(async () => expect(await identity.getTokenAsync()).toBeUndefined());
  });
});

describe('client services', () => {
  beforeEach(async () => {
    await identity.loginWithPassword(client, password, false);
  });

  it('reads the current diet, ticks an item and stores a comment with quotes and backslashes', async () => {
    const me = currentLogin()!.clientInfo!;
    const diets = locator.get(DietServices);
    const current = await diets.getDietDaysOfLastActiveDiet({ ClientId: me.Id });
    expect(current?.Success).toBe(true);
    const item = current!.Diet!.DietDay.flatMap((d) => d.DietDayMenu)[0]!;
    const update = await diets.updateMenu({ ...item, IsCompleted: !item.IsCompleted });
    expect(update?.Success).toBe(true);
    const comment = 'çok "iyi" \\ değil \\"';
    expect(
      (await diets.assignCommentToMenu({ DietDayMenuId: item.Id, ClientComment: comment }))?.Success,
    ).toBe(true);
    const reread = await diets.getDietDayMenuById({ Id: item.Id });
    expect(reread?.DietDayMenu).toMatchObject({ ClientComment: comment, IsCompleted: !item.IsCompleted });
  });

  it('reads weights, the nutritionist and the notifications', async () => {
    const me = currentLogin()!.clientInfo!;
    expect((await locator.get(ClientServices).getWeightListByClientId({ ClientId: me.Id }))?.Success).toBe(
      true,
    );
    const mine = await locator.get(NutritionServices).getMyNutrition();
    expect(mine?.MyNutrition.EMailAddress).toBe(nutritionist);
    const notes = await locator.get(NotificationServices).getNotificationList({});
    expect(notes?.Notifications.length).toBeGreaterThan(0);
    expect(notes?.Notifications[0]?.InsertDate).toBeInstanceOf(Date);
    expect((await locator.get(DietServices).updateDietDayWater({ DrinkingWaterToday: 750 }))?.Success).toBe(
      true,
    );
  });

  it('cannot use nutritionist endpoints: refused, reported, nothing returned', async () => {
    expect(await locator.get(DietServices).todaysChecks()).toBeUndefined();
    await vi.waitFor(() => expect(booted.snackbars).toHaveLength(1));
  });
});

describe('nutritionist services', () => {
  beforeEach(async () => {
    await identity.loginWithPassword(nutritionist, password, false);
  });

  it('lists clients, today checks and contracts, and reads the app status', async () => {
    const me = currentLogin()!.nutritionInfo!;
    const list = await locator.get(NutritionServices).getMyClientList({ NutritionId: me.Id });
    expect(list?.ClientList.map((c) => c.EMailAddress)).toEqual(expect.arrayContaining([client, newClient]));
    const checks = await locator.get(DietServices).todaysChecks();
    expect(checks?.Success).toBe(true);
    expect((await locator.get(ContractServices).getContracts())?.Success).toBe(true);
    expect((await locator.get(CommonServices).getAboutApp())?.Success).toBe(true);
    const someClient = list!.ClientList[0]!;
    expect((await locator.get(NutritionServices).getMyClient({ ClientId: someClient.Id }))?.Client.Id).toBe(
      someClient.Id,
    );
  });

  it('creates, changes and deletes a recipe', async () => {
    const me = currentLogin()!.nutritionInfo!;
    const recipes = locator.get(RecipeServices);
    const inserted = await recipes.insertRecipe({
      NutritionId: me.Id,
      RecipeTitle: 'Yulaf "lapası"',
      RecipeDescription: 'Süt \\ yulaf',
    });
    expect(inserted?.Success).toBe(true);
    const mine = await recipes.getRecipeByNutritionId({ NutritionId: me.Id });
    const recipe = mine!.Recipes.find((r) => r.Title === 'Yulaf "lapası"')!;
    expect(recipe.Description).toBe('Süt \\ yulaf');
    expect(
      (await recipes.updateRecipe({ Id: recipe.Id, Title: 'Yulaf', Description: 'd', Visible: true }))
        ?.Success,
    ).toBe(true);
    expect((await recipes.deleteRecipe({ Id: recipe.Id }))?.Success).toBe(true);
  });

  it('creates a diet for a client and downloads it as PDF', async () => {
    const me = currentLogin()!.nutritionInfo!;
    const list = await locator.get(NutritionServices).getMyClientList({ NutritionId: me.Id });
    const target = list!.ClientList.find((c) => c.EMailAddress === newClient)!;
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const end = new Date(start.getTime() + 86_400_000);
    const diets = locator.get(DietServices);
    const item = {
      IsCompleted: false,
      DietMenuTitle: 'Kahvaltı',
      DietMenuDesc: 'Yumurta',
      DietMenuTime: '08:00',
      DietItemType: 1,
    };
    const inserted = await diets.insertDiet({
      Diet: {
        NutritionId: me.Id,
        ClientId: target.Id,
        DietTitle: 'Deneme',
        DietDescription: 'Açıklama',
        DietStartDate: start,
        DietEndDate: end,
        DrinkingWater: 2500,
      },
      DietDay: [start, end].map((day) => ({ DietDayDate: day, DrinkingWaterToday: 0, DietDayMenu: [item] })),
    });
    expect(inserted?.Success).toBe(true);
    const all = await diets.getDietByClientId({ ClientId: target.Id });
    const diet = all!.Diets.find((d) => d.DietTitle === 'Deneme')!;
    expect(diet.DrinkingWater).toBe(2500);
    expect(diet.DietStartDate).toEqual(start);
    const pdf = await diets.downloadDietPdf({ DietId: diet.Id });
    expect(atob(pdf!.PdfData!).startsWith('%PDF')).toBe(true);
  });
});
