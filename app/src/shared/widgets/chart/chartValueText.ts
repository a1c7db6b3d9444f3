/** Tooltip text of a chart value: "1.234,50" with decimals, the whole part otherwise. */
export function chartValueText(y: number, showDecimals: boolean): string {
  if (!showDecimals) return String(Math.trunc(y));
  return y
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
