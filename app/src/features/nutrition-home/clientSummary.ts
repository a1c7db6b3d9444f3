import type { ClientInformationModel } from '../../api';

/**
 * The weight the clients lost together, in whole kilograms truncated toward zero; negative when
 * they gained. Summing tenths in binary floats leaves 15.999… for 16, so the sum is rounded to a
 * millionth before it is truncated.
 */
export function totalWeightLostText(clients: readonly ClientInformationModel[]): string {
  let lost = 0;
  for (const c of clients) lost += c.FirstWeight - c.CurrentWeight;
  return String(Math.trunc(Math.round(lost * 1e6) / 1e6) || 0);
}
