import { z } from 'zod';
import { date, id, text } from './inputs.js';

const menuTime = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'Saat SS:dd biçiminde olmalı.');
const itemType = z.union([z.literal(1), z.literal(2)]);
/** Millilitres; a day's water beyond 20 litres is a typing error, not a diet. */
export const water = z.int().min(0).max(20_000);
/** The most a client can record as drunk in one day, in millilitres. */
export const DAILY_WATER_CEILING = 10_000;
/** One glass or bottle the client adds to today's water. */
export const waterPortion = z.int().min(1).max(DAILY_WATER_CEILING);

const menuItemInput = z.object({
  IsCompleted: z.boolean(),
  DietMenuTitle: text(200),
  DietMenuDesc: text(4000),
  DietMenuTime: menuTime,
  DietItemType: itemType,
  ClientComment: text(2000).nullable().optional().default(null),
  RecipeId: id.nullable().optional().default(null),
});

const dietDayInput = z.object({
  Id: id.nullable().optional().default(null),
  DietDayDate: date,
  DrinkingWaterToday: water,
  DietDayMenu: z.array(menuItemInput).max(50),
});

const dietHeaderInput = z.object({
  NutritionId: id,
  ClientId: id,
  DietTitle: text(200).trim().min(1),
  DietDescription: text(4000),
  DietStartDate: date,
  DietEndDate: date,
  DrinkingWater: water,
});

export const dietPlanInput = z.object({
  Diet: dietHeaderInput,
  DietDay: z.array(dietDayInput).min(1).max(7),
});

/** Diet/UpdateMenu: an item's own fields; a client's call changes only the completion mark. */
export const menuChangeInput = menuItemInput.pick({
  IsCompleted: true,
  DietMenuTitle: true,
  DietMenuDesc: true,
  DietMenuTime: true,
  DietItemType: true,
});

export type MenuChangeInput = z.output<typeof menuChangeInput>;
export type MenuItemInput = z.output<typeof menuItemInput>;
export type DietDayInput = z.output<typeof dietDayInput>;
export type DietHeaderInput = z.output<typeof dietHeaderInput>;
export type DietPlanInput = z.output<typeof dietPlanInput>;
