import { shortDecimalText } from '../numberText';

const WEIGHT_ROWS = 2000;

/** Row i of the weight wheel reads (i + 1) / 10: 0.1 to 200.0 kg. */
export function weightOfRow(row: number): number {
  return (row + 1) / 10;
}

/** The row showing a weight; a weight off the wheel starts at its nearest end. */
export function rowOfWeight(kg: number): number {
  const row = Math.trunc(Math.round(kg * 1000) / 100) - 1;
  return Math.min(WEIGHT_ROWS - 1, Math.max(0, row));
}

/** The 2000-row weight wheel, opened on `kg`; a move reports the weight of the new row. */
export function weightWheel(kg: number, onWeight: (kg: number) => void) {
  return {
    count: WEIGHT_ROWS,
    rowText: (row: number) => shortDecimalText(weightOfRow(row)),
    initialIndex: rowOfWeight(kg),
    onChange: (row: number) => onWeight(weightOfRow(row)),
    label: 'Kilo',
  };
}
