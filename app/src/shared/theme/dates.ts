import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { tr } from 'date-fns/locale/tr';

const dayMs = 24 * 60 * 60 * 1000;

/** "HH:mm" of a time of day. */
export function toStringTime(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** start, start + 24 h, … for every whole day up to end; one date when end is less than a day later. */
export function getDaysInBetween(start: Date, end: Date): Date[] {
  const n = Math.trunc((end.getTime() - start.getTime()) / dayMs);
  const days: Date[] = [];
  for (let i = 0; i <= n; i++) days.push(new Date(start.getTime() + i * dayMs));
  return days;
}

/** Patterns the screens format dates with. */
export const datePatterns = {
  /** "Pzt, Mar 3, '25" style headings. */
  weekdayMonthDayYear: "EEE, MMM d, ''yy",
  dayMonth: 'd MMM',
  numeric: 'dd/MM/yyyy',
  /** Day chips, in US English. */
  dayChip: 'EE',
} as const;

/** A date in Turkish by an ICU-style pattern. */
export function formatTurkish(date: Date, pattern: string): string {
  return format(date, pattern, { locale: tr });
}

/** A date in US English by an ICU-style pattern (the day chips). */
export function formatUsEnglish(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}
