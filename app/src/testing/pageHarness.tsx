// A page under its controller on the root navigator; every page it opens by name is a stand-in.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ControllerBase } from '../core/controllerBase';
import {
  NavigationService,
  Navigator,
  RouteManager,
  useCloseRoute,
  type RouteSettings,
} from '../core/navigation';

/** Stands in for an opened page: "kaydet" closes it with true, as a page that saved does. */
function SavingPage() {
  const close = useCloseRoute<boolean>();
  return (
    <button type="button" onClick={() => close(true)}>
      kaydet
    </button>
  );
}

/** Renders `page` with `controller`; returns the routes it opened, in order. */
export function mountPage(page: () => ReactNode, controller: ControllerBase): RouteSettings[] {
  const opened: RouteSettings[] = [];
  render(
    <Navigator
      navigatorKey={NavigationService.instance.navigatorKey}
      initialRoute="page"
      onGenerateRoute={(settings) => {
        if (settings.name === 'page')
          return RouteManager.getMaterialRoute(page, settings, { createController: () => controller });
        opened.push(settings);
        return RouteManager.getRoute(() => <SavingPage />, settings);
      }}
    />,
  );
  return opened;
}
