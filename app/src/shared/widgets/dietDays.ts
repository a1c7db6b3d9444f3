import { formatTurkish, getDaysInBetween } from '../theme';

/** A diet's days and their range as the diet cards show it ("3 Mar - 9 Mar"); empty without days. */
export function dietDays(start: Date, end: Date): { count: number; range: string } {
  const days = getDaysInBetween(start, end);
  if (days.length === 0) return { count: 0, range: '' };
  const text = (day: Date) => formatTurkish(day, 'd MMM');
  return { count: days.length, range: `${text(days[0]!)} - ${text(days.at(-1)!)}` };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A diet counts as past once its end lies a day or more behind. */
export function isPastDiet(end: Date, now = new Date()): boolean {
  return end.getTime() <= now.getTime() - DAY_MS;
}
