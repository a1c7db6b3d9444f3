// Fake diet and nutritionist services for the diet builder's and editor's controllers and pages.
import { vi } from 'vitest';
import type {
  DietDayMenuModel,
  DietDayMenuRequestModel,
  DietDayResponseModel,
  DietResponseModel,
} from '../api';
import { snackbarKey } from '../core/snackbar/snackbarService';
import { menuItem } from './clientFakes';
import { registerFakeServices } from './fakeServices';

export { ok } from './fakeServices';

/** A new item as the item pages build it. */
export function requestMenu(time: string, title = `Öğün ${time}`): DietDayMenuRequestModel {
  return {
    IsCompleted: false,
    DietMenuTitle: title,
    DietMenuDesc: 'Açıklama',
    DietMenuTime: time,
    DietItemType: 1,
    ClientComment: null,
    RecipeId: null,
  };
}

let nextId = 100;

/** A stored item as the server sends it. */
export function storedMenu(time: string, overrides: Partial<DietDayMenuModel> = {}): DietDayMenuModel {
  return menuItem({
    Id: nextId++,
    DietDayId: 1,
    DietMenuTitle: `Öğün ${time}`,
    DietMenuDesc: 'Açıklama',
    DietMenuTime: time,
    ...overrides,
  });
}

export function storedDay(id: number, date: Date, menus: DietDayMenuModel[]): DietDayResponseModel {
  return { Id: id, DietDayDate: date, DietDayMenu: menus, DrinkingWaterToday: 500 };
}

export function storedDiet(days: DietDayResponseModel[]): DietResponseModel {
  return {
    Id: 9,
    NutritionId: 5,
    ClientId: 42,
    DietTitle: 'Bahar diyeti',
    DietDescription: 'Az tuz',
    DietStartDate: days[0]?.DietDayDate ?? new Date(2025, 2, 5),
    DietEndDate: days.at(-1)?.DietDayDate ?? new Date(2025, 2, 5),
    DrinkingWater: 2000,
    DietDay: days,
    IsActive: true,
  };
}

/** The diet builder's and editor's services, faked, with the snack bar recorded. */
export function fakeDietBuilderServices() {
  const services = registerFakeServices({
    diet: { insertDiet: vi.fn(), updateDiet: vi.fn(), getDietByDietId: vi.fn() },
    nutrition: { getMyClient: vi.fn() },
  });
  return { ...services, snackbar: vi.spyOn(snackbarKey, 'show').mockResolvedValue() };
}
