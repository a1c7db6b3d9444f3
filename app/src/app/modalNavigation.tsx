import { lazy, Suspense, type ComponentType } from 'react';
import type { ControllerBase } from '../core/controllerBase';
import { NavigationService, openDialog } from '../core/navigation';
import { ClientDietMenuDetailDialogController } from '../features/client-home/ClientDietMenuDetailDialogController';
import { asInt, asList } from './routeArguments';

/** The menu item dialog and its controller, created from the menu item id. */
const menuItemDialog: { view: ComponentType; controller?: (id: number) => ControllerBase } = {
  view: lazy(() =>
    import('../features/client-home/ClientDietMenuDetailDialog').then((m) => ({
      default: m.ClientDietMenuDetailDialog,
    })),
  ),
  controller: (id) => new ClientDietMenuDetailDialogController(id),
};

/** Opens the menu item dialog over the whole app (bottom bar included); `args[0]` is the menu item id. */
export function modalNavigation(args: unknown): Promise<unknown> {
  const id = asInt(asList(args)[0]);
  const { view: View, controller } = menuItemDialog;
  return openDialog(
    () => (
      <Suspense fallback={null}>
        <View />
      </Suspense>
    ),
    { barrierDismissible: true },
    NavigationService.instance.rootNavigator,
    {
      createController: controller && (() => controller(id)),
    },
  ).closed;
}
