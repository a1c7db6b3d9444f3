// Records and fake services for the nutritionist's screens; each test sets the replies it needs.
import { vi } from 'vitest';
import {
  LoginInfo,
  setCurrentLogin,
  UserType,
  type NutritionInformationModel,
  type RecipeModel,
  type TodayChecksModel,
} from '../api';
import { menuItem, nutritionInfo } from './clientFakes';
import { registerFakeServices } from './fakeServices';

export { ok } from './fakeServices';
export { clientInfo as client } from './clientFakes';

/** A menu item of today with its client's name, as TodaysChecks sends it. */
export function todayCheck(overrides: Partial<TodayChecksModel> = {}): TodayChecksModel {
  return { UserId: 42, Name: 'Ayşe', Surname: 'Kaya', ...menuItem({ Id: 1 }), ...overrides };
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

/** The nutritionist screens' services, faked. */
export function fakeNutritionServices() {
  return registerFakeServices({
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
  });
}
