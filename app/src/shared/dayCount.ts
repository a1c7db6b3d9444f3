const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days between two date-times, time of day included: truncated toward zero, never negative. */
export function wholeDaysBetween(a: Date, b: Date): number {
  return Math.abs(Math.trunc((b.getTime() - a.getTime()) / DAY_MS));
}

export function isSameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
