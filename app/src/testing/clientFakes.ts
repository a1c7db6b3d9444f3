import { vi } from 'vitest';
import { locator } from '../core/serviceLocator';
import { LoadingDialog } from '../shared/dialogs';
import {
  ClientServices,
  DietServices,
  NutritionServices,
  RecipeServices,
  type ClientInformationModel,
  type DietDayMenuModel,
  type DietDayResponseModel,
  type DietResponseModel,
  type NutritionInformationModel,
} from '../api';

export const ok = { Success: true, Message: '' };

export function menuItem(overrides: Partial<DietDayMenuModel> = {}): DietDayMenuModel {
  return {
    Id: 7,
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

export const diet: DietResponseModel = {
  Id: 1,
  NutritionId: 2,
  ClientId: 42,
  DietTitle: 'Yaz diyeti',
  DietDescription: 'Hafif',
  DietStartDate: new Date(2024, 5, 1),
  DietEndDate: new Date(2024, 5, 7),
  DrinkingWater: 2500,
  DietDay: [],
  IsActive: true,
};

export function clientInfo(overrides: Partial<ClientInformationModel> = {}): ClientInformationModel {
  return {
    Id: 42,
    EMailAddress: 'ayse@example.com',
    Name: 'Ayşe',
    Surname: 'Kaya',
    Age: 30,
    Gender: 1,
    PhoneNumber: undefined,
    FirstWeight: 80,
    TargetWeight: undefined,
    ClientShortInfo: undefined,
    ProcessCompleted: undefined,
    ProfileImage: undefined,
    CurrentWeight: 72.5,
    InsertDate: new Date(2024, 0, 1),
    ...overrides,
  };
}

export function nutritionInfo(overrides: Partial<NutritionInformationModel> = {}): NutritionInformationModel {
  return {
    Id: 5,
    EMailAddress: 'deniz@example.com',
    PhoneNumber: '05551112233',
    Name: 'Deniz',
    Surname: 'Ak',
    Age: 40,
    Gender: 0,
    NutritionShortInfo: 'Sporcu beslenmesi',
    ProfileImage: 'profile_icon2',
    IsConfirmed: true,
    ContractApproved: true,
    InsertDate: new Date(2023, 0, 1),
    ...overrides,
  };
}

export function dietDay(date: Date, overrides: Partial<DietDayResponseModel> = {}): DietDayResponseModel {
  return {
    Id: date.getDate(),
    DietDayDate: date,
    DietDayMenu: [menuItem()],
    DrinkingWaterToday: 750,
    ...overrides,
  };
}

/** Registers fake services whose methods record their calls; each test sets the replies it needs. */
export function fakeServices() {
  vi.restoreAllMocks();
  vi.spyOn(LoadingDialog, 'openDialog').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'closeDialog').mockImplementation(() => undefined);
  const diet = {
    getDietByClientId: vi.fn(),
    getDietByDietId: vi.fn(),
    getDietDaysOfLastActiveDiet: vi.fn(),
    getDietDayMenuById: vi.fn(),
    updateMenu: vi.fn(),
    assignCommentToMenu: vi.fn(),
    updateDietDayWater: vi.fn(),
  };
  const client = {
    getWeightListByClientId: vi.fn(),
    insertClientWeight: vi.fn(),
    updateClientTargetWeight: vi.fn(),
  };
  const nutrition = { getMyNutrition: vi.fn() };
  const recipe = { getRecipeByNutritionId: vi.fn() };
  locator.reset();
  locator.registerSingleton(DietServices, diet as unknown as DietServices);
  locator.registerSingleton(ClientServices, client as unknown as ClientServices);
  locator.registerSingleton(NutritionServices, nutrition as unknown as NutritionServices);
  locator.registerSingleton(RecipeServices, recipe as unknown as RecipeServices);
  return { diet, client, nutrition, recipe };
}
