import { shortDecimalText } from '../../shared/numberText';
import type { WeightSelectionController } from './weightSelection';
import { rowOfWeight, WEIGHT_ROWS, weightOfRow } from './weightSelection';

/** The 2000-row weight wheel, opened on the controller's starting weight. */
export function weightWheel(controller: WeightSelectionController) {
  return {
    count: WEIGHT_ROWS,
    rowText: (row: number) => shortDecimalText(weightOfRow(row)),
    initialIndex: rowOfWeight(controller.selectedKg),
    onChange: (row: number) => controller.setSelectKg(weightOfRow(row)),
    label: 'Kilo',
  };
}
