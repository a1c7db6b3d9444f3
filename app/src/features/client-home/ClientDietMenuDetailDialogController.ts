import { ControllerBase } from '../../core/controllerBase';
import { locator } from '../../core/serviceLocator';
import { DietServices, type DietDayMenuModel } from '../../api';
import { assignCommentToMenu, updateMenuFlag } from '../../shared/menuUpdates';

/** One menu item shown in the dialog opened from the client home. */
export class ClientDietMenuDetailDialogController extends ControllerBase {
  private readonly dietServices = locator.get(DietServices);
  menu: DietDayMenuModel | undefined;

  constructor(readonly id: number) {
    super();
  }

  async getDietDayMenuById(): Promise<boolean> {
    const reply = await this.dietServices.getDietDayMenuById({ Id: this.id });
    if (!reply?.Success || !reply.DietDayMenu) return false;
    this.menu = reply.DietDayMenu;
    return true;
  }

  updateMenu(menu: DietDayMenuModel, isCompleted: boolean): Promise<boolean> {
    return updateMenuFlag(menu, isCompleted);
  }

  assignCommentToMenu(menuId: number): Promise<boolean> {
    return assignCommentToMenu(menuId);
  }
}
