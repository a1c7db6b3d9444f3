import { z } from 'zod';
import { date, id, optionalText, text } from './inputs.js';

export const menuTime = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'Saat SS:dd biçiminde olmalı.');
export const itemType = z.union([z.literal(1), z.literal(2)]);
/** Millilitres; a day's water beyond 20 litres is a typing error, not a diet. */
export const water = z.int().min(0).max(20_000);

export const menuItemInput = z.object({
  IsCompleted: z.boolean(),
  DietMenuTitle: z.string().max(200),
  DietMenuDesc: z.string().max(4000),
  DietMenuTime: menuTime,
  DietItemType: itemType,
  ClientComment: optionalText(2000).optional().default(null),
  RecipeId: id.nullable().optional().default(null),
});

export const dietDayInput = z.object({
  Id: id.nullable().optional().default(null),
  DietDayDate: date,
  DrinkingWaterToday: water,
  DietDayMenu: z.array(menuItemInput).max(50),
});

export const dietHeaderInput = z.object({
  NutritionId: id,
  ClientId: id,
  DietTitle: text(200),
  DietDescription: z.string().max(4000),
  DietStartDate: date,
  DietEndDate: date,
  DrinkingWater: water,
});

export const dietPlanInput = z.object({
  Diet: dietHeaderInput,
  DietDay: z.array(dietDayInput).min(1).max(7),
});

export type MenuItemInput = z.output<typeof menuItemInput>;
export type DietDayInput = z.output<typeof dietDayInput>;
export type DietHeaderInput = z.output<typeof dietHeaderInput>;
export type DietPlanInput = z.output<typeof dietPlanInput>;
