import {
  ClientServices,
  DietServices,
  DietStatusEnum,
  NutritionServices,
  type ClientInformationModel,
  type ClientWeightModel,
  type DietDayResponseModel,
  type DietResponseModel,
} from '../../api';
import { ControllerBase } from '../../core/controllerBase';
import type { SavedFile } from '../../core/platform/saveFile';
import { locator } from '../../core/serviceLocator';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { ValueNotifier } from '../../core/valueNotifier';
import { askYesNo } from '../../shared/dialogs';
import { DownloadState } from '../../shared/download/fileModel';
import { withLoadingDialog } from '../../shared/withLoadingDialog';
import { currentDiet } from './clientDetailFigures';

/** The nutritionist's view of one client: the record, the current diet, weights and water. */
export class NutritionsClientDetailController extends ControllerBase {
  private readonly dietServices = locator.get(DietServices);
  private readonly clientServices = locator.get(ClientServices);
  private readonly nutritionServices = locator.get(NutritionServices);

  /** Handed to the report's download sheet, which sets them. */
  readonly downloadState = new ValueNotifier(DownloadState.downloading);
  readonly downloadedFile = new ValueNotifier<SavedFile | undefined>(undefined);

  lastDiet: DietResponseModel | undefined;
  client: ClientInformationModel | undefined;
  weightList: ClientWeightModel[] = [];
  dietDays: DietDayResponseModel[] = [];

  constructor(readonly clientId: number) {
    super();
  }

  async getData(): Promise<boolean> {
    const reply = await this.nutritionServices.getMyClient({ ClientId: this.clientId });
    if (reply?.Success !== true) return false;
    this.client = reply.Client;
    return true;
  }

  /** False when the list could not be read or is empty; the card then keeps its earlier diet. */
  async getLastDiet(): Promise<boolean> {
    const reply = await this.dietServices.getDietByClientId({ ClientId: this.client?.Id ?? this.clientId });
    const diet = reply?.Success === true ? currentDiet(reply.Diets) : undefined;
    if (!diet) return false;
    this.lastDiet = diet;
    return true;
  }

  async getMyWeightList(clientId: number): Promise<boolean> {
    this.weightList = [];
    const reply = await this.clientServices.getWeightListByClientId({ ClientId: clientId });
    if (reply?.Success !== true) return false;
    this.weightList = reply.WeightList;
    return true;
  }

  async getDietDays(clientId: number): Promise<boolean> {
    const reply = await this.dietServices.getDietDaysOfLastActiveDiet({ ClientId: clientId });
    if (reply?.Success !== true || !reply.Diet) return false;
    this.dietDays = reply.Diet.DietDay;
    return true;
  }

  /** Asks first; a refusal, like a failure, shows nothing and changes nothing. */
  async deleteDiet(dietId: number): Promise<boolean> {
    if (!(await askYesNo('Diyeti silmek istediğinize emin misiniz?'))) return false;
    const reply = await withLoadingDialog(() => this.dietServices.deleteDiet({ DietId: dietId }));
    return reply?.Success === true;
  }

  /** Switches an active diet to passive and any other to active. */
  async updateDietStatus(dietId: number, current: DietStatusEnum): Promise<boolean> {
    const status = current === DietStatusEnum.active ? DietStatusEnum.passive : DietStatusEnum.active;
    const reply = await withLoadingDialog(() =>
      this.dietServices.updateDietStatus({ DietId: dietId, DietStatusCode: status }),
    );
    if (reply?.Success === true) return true;
    // Without a reply the transport has already said what went wrong.
    if (reply?.Message) void snackbarKey.show(reply.Message);
    return false;
  }

  /** Redraws the content, which starts every load again. */
  onRefresh(): void {
    this.notifyListeners();
  }
}
