import { wholeDaysBetween } from '../../shared/dayCount';

export interface DietLength {
  /** Share of the outline to draw. */
  share: number;
  /** Inclusive day count of the diet. */
  days: number;
}

/**
 * Diet length from the first and last diet day. The share counts the days between the last day and
 * now over the diet's span; a diet that starts later draws no progress, and a one-day diet (no span)
 * draws the full outline.
 */
export function dietLength(first: Date, last: Date, now: Date): DietLength {
  const span = wholeDaysBetween(last, first);
  const days = span + 1;
  if (first.getTime() > now.getTime()) return { share: 0, days };
  return { share: span === 0 ? 1 : wholeDaysBetween(last, now) / span, days };
}
