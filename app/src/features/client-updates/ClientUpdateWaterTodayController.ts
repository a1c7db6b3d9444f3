import { ControllerBase } from '../../core/controllerBase';
import { locator } from '../../core/serviceLocator';
import { DietServices } from '../../api';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { withLoadingDialog } from '../../shared/withLoadingDialog';

/** 100 to 2000 ml in steps of 25. */
export const WATER_OPTIONS: readonly number[] = Array.from({ length: 77 }, (_, i) => 100 + 25 * i);

export class ClientUpdateWaterTodayController extends ControllerBase {
  private readonly dietServices = locator.get(DietServices);
  selectedWater = 200;
  readonly waterOptions = WATER_OPTIONS;

  setSelectKg(value: number): void {
    this.selectedWater = value;
    this.notifyListeners();
  }

  /** Today's water of the client's current diet day; a refusal shows the backend's message. */
  async updateDietDayWater(): Promise<boolean> {
    const reply = await withLoadingDialog(() =>
      this.dietServices.updateDietDayWater({ DrinkingWaterToday: this.selectedWater }),
    );
    if (reply?.Success) return true;
    snackbarKey.show(reply ? reply.Message : 'Hata oluştu!');
    return false;
  }
}
