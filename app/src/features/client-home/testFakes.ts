import { vi } from 'vitest';
import { locator } from '../../core/serviceLocator';
import {
  ClientServices,
  DietServices,
  NutritionServices,
  type DietDayMenuModel,
  type DietDayResponseModel,
} from './_pendingDeps';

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
    ClientComment: null,
    ...overrides,
  };
}

export function dietDay(date: Date, overrides: Partial<DietDayResponseModel> = {}): DietDayResponseModel {
  return { Id: date.getDate(), DietDayDate: date, DietDayMenu: [menuItem()], DrinkingWaterToday: 750, ...overrides };
}

/** Registers fake services whose methods record their calls; each test sets the replies it needs. */
export function fakeServices() {
  const diet = {
    getDietDaysOfLastActiveDiet: vi.fn(),
    getDietDayMenuById: vi.fn(),
    updateMenu: vi.fn(),
    assignCommentToMenu: vi.fn(),
    updateDietDayWater: vi.fn(),
  };
  const client = { getWeightListByClientId: vi.fn(), insertClientWeight: vi.fn(), updateClientTargetWeight: vi.fn() };
  const nutrition = { getMyNutrition: vi.fn() };
  locator.reset();
  locator.registerSingleton(DietServices, diet as unknown as DietServices);
  locator.registerSingleton(ClientServices, client as unknown as ClientServices);
  locator.registerSingleton(NutritionServices, nutrition as unknown as NutritionServices);
  return { diet, client, nutrition };
}
