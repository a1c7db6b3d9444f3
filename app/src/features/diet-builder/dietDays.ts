import { eachDayOfInterval, startOfDay } from 'date-fns';

/**
 * Every calendar day from the start's day to the end's day, both included, each at local midnight.
 * Counted in calendar days, not in 24-hour steps, so a daylight-saving change inside the range
 * neither drops the last day nor dates two days alike. Empty when the end's day is before the start's.
 */
export function dietDayDates(start: Date, end: Date): Date[] {
  if (startOfDay(end) < startOfDay(start)) return [];
  return eachDayOfInterval({ start, end });
}
