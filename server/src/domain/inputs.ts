import { z } from 'zod';
import { calendarDate } from './calendar.js';

// The one set of input rules: every request record is read with these.

const MAX_INT = 2_147_483_647;
export const id = z.int().min(1).max(MAX_INT);

/** Text as typed, with an upper bound; `.trim().min(1)` where a character is required. */
export const text = (max: number) => z.string().max(max);

/** An e-mail address as typed: surrounding spaces are dropped, case is ignored. */
export const email = () =>
  z
    .string()
    .max(254)
    .transform((s) => s.trim().toLowerCase());

/** A 0/1 gender code. */
export const gender = () => z.union([z.literal(0), z.literal(1)]);

/** Kilograms a person can plausibly weigh. */
export const WEIGHT_KG = { min: 1, max: 500 } as const;
export const weight = z.number().min(WEIGHT_KG.min).max(WEIGHT_KG.max);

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

/** The page keys every request record starts with; both are sent on every call. */
const pageKeys = {
  PageNumber: pageNumber,
  PageSize: z.int().min(1).max(100).default(10),
};

/** A request record: the page keys plus the record's own keys. Unknown keys are dropped. */
export function requestModel<T extends z.ZodRawShape>(shape: T) {
  return z.object({ ...pageKeys, ...shape });
}
