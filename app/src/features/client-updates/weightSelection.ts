import { ControllerBase } from '../../core/controllerBase';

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
