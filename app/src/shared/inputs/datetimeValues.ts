import { format } from 'date-fns';

// The date pickers speak ISO 8601 texts without a zone ("2025-03-05T08:30:00"), meaning local time.

export function toDatetimeValue(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

/** The local midnight of the day an ISO text names. */
export function dayOfDatetimeValue(value: string): Date {
  const [y, m, d] = value.slice(0, 10).split('-').map(Number);
  return new Date(y!, m! - 1, d!);
}

/** "HH:mm" of an ISO text with a time of day ("2025-03-05T08:30" gives "08:30"). */
export function timeOfDatetimeValue(value: string): string {
  return value.slice(11, 16);
}
