// Records and fake services for the nutritionist's screens; each test sets the replies it needs.
import { vi } from 'vitest';
import {
  ClientServices,
  DietServices,
  IdentityServices,
  LoginInfo,
  NutritionServices,
  RecipeServices,
  setCurrentLogin,
  UserType,
  type NutritionInformationModel,
  type RecipeModel,
  type TodayChecksModel,
} from '../api';
import { locator } from '../core/serviceLocator';
import { LoadingDialog } from '../shared/dialogs';
import { nutritionInfo } from './clientFakes';

export { ok, clientInfo as client } from './clientFakes';

export function todayCheck(overrides: Partial<TodayChecksModel> = {}): TodayChecksModel {
  return {
    UserId: 42,
    Id: 1,
    Name: 'Ayşe',
    Surname: 'Kaya',
    DietDayId: 3,
    IsCompleted: false,
    DietMenuTitle: 'Kahvaltı',
    DietMenuDesc: 'Yulaf, ceviz',
    DietItemType: 1,
    DietMenuTime: '08:30',
    ClientComment: undefined,
    RecipeId: undefined,
    ...overrides,
  };
}

export function recipe(overrides: Partial<RecipeModel> = {}): RecipeModel {
  return {
    Id: 3,
    NutritionId: 5,
    Title: 'Yulaf lapası',
    Description: 'Sütle pişirin.',
    Visible: true,
    ...overrides,
  };
}

/** Signs in nutritionist `Id` 5 as the current login. */
export function signInNutritionist(overrides: Partial<NutritionInformationModel> = {}): void {
  const login = new LoginInfo('token', [], UserType.nutrition);
  login.nutritionInfo = nutritionInfo(overrides);
  setCurrentLogin(login);
}

/** Registers fake services whose methods record their calls, with the loading dialog stubbed out. */
export function fakeNutritionServices() {
  vi.restoreAllMocks();
  vi.spyOn(LoadingDialog, 'openDialog').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'closeDialog').mockImplementation(() => undefined);
  const services = {
    diet: {
      todaysChecks: vi.fn(),
      getDietByClientId: vi.fn(),
      getDietDaysOfLastActiveDiet: vi.fn(),
      updateDietStatus: vi.fn(),
      deleteDiet: vi.fn(),
      downloadDietPdf: vi.fn(),
    },
    nutrition: { getMyClientList: vi.fn(), getMyClient: vi.fn() },
    recipe: {
      getRecipeByNutritionId: vi.fn(),
      insertRecipe: vi.fn(),
      updateRecipe: vi.fn(),
      deleteRecipe: vi.fn(),
    },
    client: { deleteClient: vi.fn(), getWeightListByClientId: vi.fn() },
    identity: { registerClientForNutrition: vi.fn() },
  };
  locator.reset();
  locator.registerSingleton(DietServices, services.diet as unknown as DietServices);
  locator.registerSingleton(NutritionServices, services.nutrition as unknown as NutritionServices);
  locator.registerSingleton(RecipeServices, services.recipe as unknown as RecipeServices);
  locator.registerSingleton(ClientServices, services.client as unknown as ClientServices);
  locator.registerSingleton(IdentityServices, services.identity as unknown as IdentityServices);
  return services;
}
