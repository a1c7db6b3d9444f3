import { z } from 'zod';

/** The page keys every request record starts with; both are sent on every call. */
const pageKeys = {
  PageNumber: z.number().int().min(1).default(1),
  PageSize: z.number().int().min(1).max(100).default(10),
};

/** A request record: the page keys plus the record's own keys. Unknown keys are dropped. */
export function requestModel<T extends z.ZodRawShape>(shape: T) {
  return z.object({ ...pageKeys, ...shape });
}

/** Free text with an upper bound. */
export const text = (max = 1000) => z.string().max(max);
/** An e-mail address as typed: surrounding spaces are dropped, case is ignored. */
export const email = () =>
  z
    .string()
    .max(254)
    .transform((s) => s.trim().toLowerCase());
/** A 0/1 gender code. */
export const gender = () => z.union([z.literal(0), z.literal(1)]);
/** An id as the app sends it. */
export const id = () => z.number().int().positive();
