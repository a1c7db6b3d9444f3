import type { DietDayResponseModel } from '../../api';
import { isSameCalendarDay } from '../dayCount';
import { shortDecimalText } from '../numberText';

/** The weight card's figure: the last weight, else the fallback (the client's current weight), else empty. */
export function weightValueText(weights: readonly number[], fallback: number | undefined): string {
  const weight = weights.at(-1) ?? fallback;
  return weight === undefined ? '' : shortDecimalText(weight);
}

/** The water drunk on the diet day that falls on today's date; 0 when no day does. */
export function todayWaterAmount(days: readonly DietDayResponseModel[], now = new Date()): number {
  return days.find((d) => isSameCalendarDay(d.DietDayDate, now))?.DrinkingWaterToday ?? 0;
}
