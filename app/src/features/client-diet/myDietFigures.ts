import { shortDecimalText } from '../../shared/numberText';

export interface WeightFigure {
  value: string;
  unit: string;
}

/** "Başlangıç Kilo": always one digit after the point; empty without client information. */
export function firstWeightFigure(firstWeight: number | undefined): WeightFigure {
  return { value: firstWeight === undefined ? '' : shortDecimalText(firstWeight), unit: 'kg' };
}

/**
 * "Hedef Kilo": "-" without a unit while none is set (absent or 0), otherwise the number as it
 * came, a whole number without decimals (80) and any other in shortest form (65.5).
 */
export function targetWeightFigure(targetWeight: number | undefined): WeightFigure {
  return targetWeight ? { value: String(targetWeight), unit: 'kg' } : { value: '-', unit: '' };
}
