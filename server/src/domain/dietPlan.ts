import { addDays, daysBetween } from './calendar.js';
import type { DietPlanInput } from './dietInput.js';

const MAX_DIET_DAYS = 7;

/**
 * Checks that a diet has one day per date from its start to its end (1 to 7 days).
 * Returns the Turkish reason when it does not, or undefined when the plan is sound.
 */
export function dietPlanProblem(plan: DietPlanInput): string | undefined {
  const { DietStartDate: start, DietEndDate: end } = plan.Diet;
  const length = daysBetween(start, end) + 1;
  if (length < 1) return 'Diyetin bitiş tarihi başlangıç tarihinden önce olamaz.';
  if (length > MAX_DIET_DAYS) return 'Bir diyet en fazla 7 gün sürebilir.';
  const sent = plan.DietDay.map((d) => d.DietDayDate).sort();
  const expected = Array.from({ length }, (_, i) => addDays(start, i));
  if (sent.length !== expected.length || sent.some((d, i) => d !== expected[i])) {
    return 'Diyetin her günü için, başlangıçtan bitişe, bir gün gönderilmelidir.';
  }
  const ids = plan.DietDay.flatMap((d) => (d.Id === null ? [] : [d.Id]));
  if (new Set(ids).size !== ids.length) return 'Aynı gün birden fazla gönderildi.';
  return undefined;
}
