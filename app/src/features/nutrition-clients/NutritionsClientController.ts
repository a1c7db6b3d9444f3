import { ClientServices, currentLogin, NutritionServices, type ClientInformationModel } from '../../api';
import { ControllerBase } from '../../core/controllerBase';
import { locator } from '../../core/serviceLocator';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { askYesNo } from '../../shared/dialogs';
import { PagingController, pageSize } from '../../shared/widgets/paging/pagingController';
import { withLoadingDialog } from '../../shared/withLoadingDialog';

/** Shown when a change of the clients tab came back without a reply or refused. */
export const generalErrorText = 'Genel bir hata oluştu!';

/** The clients tab: the nutritionist's clients page by page, and their deletion. */
export class NutritionsClientController extends ControllerBase {
  private readonly nutritionServices = locator.get(NutritionServices);
  private readonly clientServices = locator.get(ClientServices);
  readonly paging = new PagingController<ClientInformationModel>(
    async (pageNumber) => {
      const reply = await this.nutritionServices.getMyClientList({
        NutritionId: currentLogin()?.nutritionInfo?.Id ?? 0,
        PageSize: pageSize,
        PageNumber: pageNumber,
      });
      return reply && { success: reply.Success, items: reply.ClientList };
    },
    () => this.notifyListeners(),
  );

  get clientList(): readonly ClientInformationModel[] {
    return this.paging.items;
  }

  get pagingState(): number {
    return this.paging.pagingState;
  }

  getClientList({ clear = true }: { clear?: boolean } = {}): Promise<void> {
    return this.paging.getList({ clear });
  }

  clientListItemTresholdReached(): Promise<void> {
    return this.paging.itemThresholdReached();
  }

  onClientRefresh(): Promise<void> {
    return this.getClientList({ clear: true });
  }

  async deleteClient(id: number): Promise<boolean> {
    if (!(await askYesNo('Danışanı silmek istediğinize emin misiniz?'))) return false;
    const reply = await withLoadingDialog(() => this.clientServices.deleteClient({ Id: id }), null);
    if (reply?.Success !== true) {
      void snackbarKey.show(generalErrorText, 4000);
      return false;
    }
    void snackbarKey.show('Danışan silindi!', 4000);
    return true;
  }
}
