import type { DietMenuRow, FullDiet } from '../../db/repositories/dietRepository.js';
import { wireDate } from '../../domain/calendar.js';

// Reply records with their keys in the order the app's records list them.

export function menuRecord(m: DietMenuRow) {
  return {
    Id: m.id,
    DietDayId: m.diet_day_id,
    IsCompleted: Boolean(m.is_completed),
    DietMenuTitle: m.title,
    DietMenuDesc: m.description,
    DietItemType: m.item_type,
    DietMenuTime: m.menu_time,
    ClientComment: m.client_comment,
    RecipeId: m.recipe_id,
  };
}

export function dietRecord(d: FullDiet) {
  return {
    Id: d.id,
    NutritionId: d.nutrition_id,
    ClientId: d.client_id,
    DietTitle: d.title,
    DietDescription: d.description,
    DietStartDate: wireDate(d.start_date),
    DietEndDate: wireDate(d.end_date),
    DrinkingWater: d.drinking_water,
    DietDay: d.days.map((day) => ({
      Id: day.id,
      DietDayDate: wireDate(day.day_date),
      DietDayMenu: day.menus.map(menuRecord),
      DrinkingWaterToday: day.drinking_water_today,
    })),
    IsActive: Boolean(d.is_active),
  };
}
