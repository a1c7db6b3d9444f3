import { asInt, asList, NavigationService } from '../core/navigation';

/** Route name of the menu item dialog; the app's route table builds it with its controller. */
export const menuItemDialogRoute = 'clientDietMenuDetailDialog';

/** Opens the menu item dialog over the whole app (bottom bar included); `args[0]` is the menu item id. */
export function modalNavigation(args: unknown): Promise<unknown> {
  const id = asInt(asList(args)[0]);
  return NavigationService.instance.rootNavigator.pushNamed(menuItemDialogRoute, id);
}
