import { ControllerBase } from '../../core/controllerBase';

export const WEIGHT_ROWS = 2000;

/** Row i of the weight wheel reads (i + 1) / 10: 0.1 to 200.0 kg. */
export function weightOfRow(row: number): number {
  return (row + 1) / 10;
}

/** The row showing a weight; a weight off the wheel starts at its nearest end. */
export function rowOfWeight(kg: number): number {
  const row = Math.trunc(Math.round(kg * 1000) / 100) - 1;
  return Math.min(WEIGHT_ROWS - 1, Math.max(0, row));
}

/** Route arguments of the two weight pages: [known weight or none, client id]. */
export type WeightPageArguments = readonly [number | null | undefined, number];

/** Selection shared by the weight and target weight pages. */
export abstract class WeightSelectionController extends ControllerBase {
  selectedKg: number;
  readonly clientId: number;

  constructor([weight, clientId]: WeightPageArguments) {
    super();
    this.selectedKg = weight ?? 70;
    this.clientId = clientId;
  }

  setSelectKg(value: number): void {
    this.selectedKg = value;
    this.notifyListeners();
  }
}
