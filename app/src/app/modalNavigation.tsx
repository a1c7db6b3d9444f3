import type { ComponentType } from 'react';
import type { ControllerBase } from '../core/controllerBase';
import { NavigationService, openDialog, useCloseRoute } from '../core/navigation';
import { DialogButton, DialogSurface } from '../shared/dialogs';
import { asInt, asList } from './routeArguments';

function MenuItemDialogPlaceholder() {
  const close = useCloseRoute();
  return (
    <DialogSurface title="Öğün" actions={<DialogButton onClick={() => close()}>Tamam</DialogButton>}>
      {null}
    </DialogSurface>
  );
}

/** The menu item dialog and its controller, created from the menu item id. */
const menuItemDialog: { view: ComponentType; controller?: (id: number) => ControllerBase } = {
  view: MenuItemDialogPlaceholder,
};

/** Opens the menu item dialog over the whole app (bottom bar included); `args[0]` is the menu item id. */
export function modalNavigation(args: unknown): Promise<unknown> {
  const id = asInt(asList(args)[0]);
  const { view: View, controller } = menuItemDialog;
  return openDialog(() => <View />, { barrierDismissible: true }, NavigationService.instance.rootNavigator, {
    createController: controller && (() => controller(id)),
  }).closed;
}
