import { DietServices, type DietDayMenuModel } from '../api';
import { locator } from '../core/serviceLocator';
import { PlatformSpesificTextFieldAlertDialog } from './dialogs';
import { withLoadingDialog } from './withLoadingDialog';

/** Stores a new completion flag; the other fields go back unchanged, as the backend replaces them all. */
export async function updateMenuFlag(menu: DietDayMenuModel, isCompleted: boolean): Promise<boolean> {
  const reply = await withLoadingDialog(() =>
    locator.get(DietServices).updateMenu({
      Id: menu.Id,
      IsCompleted: isCompleted,
      DietMenuTitle: menu.DietMenuTitle,
      DietMenuDesc: menu.DietMenuDesc,
      DietMenuTime: menu.DietMenuTime,
      DietItemType: menu.DietItemType,
    }),
  );
  return reply?.Success === true;
}

/**
 * Asks for a comment and stores it on the item. Dismissing the prompt cancels: nothing is sent, so an
 * earlier comment is not wiped. "Tamam" with an empty field stores an empty comment.
 */
export async function assignCommentToMenu(menuId: number): Promise<boolean> {
  const comment = await new PlatformSpesificTextFieldAlertDialog().show();
  if (comment === undefined) return false;
  const reply = await withLoadingDialog(() =>
    locator.get(DietServices).assignCommentToMenu({ DietDayMenuId: menuId, ClientComment: comment }),
  );
  return reply?.Success === true;
}
