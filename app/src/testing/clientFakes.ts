import { vi } from 'vitest';
import type {
  ClientInformationModel,
  DietDayMenuModel,
  DietDayResponseModel,
  DietResponseModel,
  NutritionInformationModel,
} from '../api';
import { registerFakeServices } from './fakeServices';

export { ok } from './fakeServices';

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

/** The client screens' services, faked. */
export function fakeServices() {
  return registerFakeServices({
    diet: {
      getDietByClientId: vi.fn(),
      getDietByDietId: vi.fn(),
      getDietDaysOfLastActiveDiet: vi.fn(),
      getDietDayMenuById: vi.fn(),
      updateMenu: vi.fn(),
      assignCommentToMenu: vi.fn(),
      updateDietDayWater: vi.fn(),
    },
    client: {
      getWeightListByClientId: vi.fn(),
      insertClientWeight: vi.fn(),
      updateClientTargetWeight: vi.fn(),
    },
    nutrition: { getMyNutrition: vi.fn() },
    recipe: { getRecipeByNutritionId: vi.fn() },
  });
}
