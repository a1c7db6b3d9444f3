/** A number in shortest form with at least one digit after the point: 84 → "84.0", 84.5 → "84.5". */
export function shortDecimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
