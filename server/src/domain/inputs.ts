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

/** A page number that keeps the row offset within what every engine takes. */
export const pageNumber = z.int().min(1).max(1_000_000).default(1);
