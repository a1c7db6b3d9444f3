import { z } from 'zod';
import { calendarDate } from './calendar.js';

export const MAX_INT = 2_147_483_647;
export const id = z.int().min(1).max(MAX_INT);
export const text = (max: number) => z.string().trim().min(1).max(max);
export const optionalText = (max: number) => z.string().max(max).nullable();

export const date = z.string().max(40).transform((value, ctx) => {
  const day = calendarDate(value);
  if (!day) ctx.addIssue({ code: 'custom', message: 'Geçersiz tarih.' });
  return day ?? '';
});

export const menuTime = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'Saat SS:dd biçiminde olmalı.');
export const itemType = z.union([z.literal(1), z.literal(2)]);
/** Millilitres; a day's water beyond 20 litres is a typing error, not a diet. */
export const water = z.int().min(0).max(20_000);

export const menuItemInput = z.object({
  IsCompleted: z.boolean(),
  DietMenuTitle: text(200),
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
