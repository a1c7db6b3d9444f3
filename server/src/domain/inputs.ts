import { z } from 'zod';
import { calendarDate } from './calendar.js';

export const MAX_INT = 2_147_483_647;
export const id = z.int().min(1).max(MAX_INT);
export const text = (max: number) => z.string().trim().min(1).max(max);
export const optionalText = (max: number) => z.string().max(max).nullable();

export const date = z
  .string()
  .max(40)
  .transform((value, ctx) => {
    const day = calendarDate(value);
    if (!day) ctx.addIssue({ code: 'custom', message: 'Geçersiz tarih.' });
    return day ?? '';
  });

/** The paging keys that every request carries first. */
export const pageKeys = { PageNumber: z.int().min(1).max(MAX_INT), PageSize: z.int().min(1).max(100) };
