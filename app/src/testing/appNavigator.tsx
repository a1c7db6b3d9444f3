// The root navigator on the app's own route table, for feature tests that open other pages by name.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getNavigationRoute } from '../app/routeTable';
import { NavigationService, Navigator, RouteManager, type NavigatorState } from '../core/navigation';

const startRoute = 'testStart';

/** Renders the root navigator with `start` as its first page; every other name is the app's. */
export function renderAppNavigator(start: ReactNode = <p>home</p>): NavigatorState {
  render(
    <Navigator
      navigatorKey={NavigationService.instance.navigatorKey}
      initialRoute={startRoute}
      onGenerateRoute={(settings) =>
        settings.name === startRoute
          ? RouteManager.getMaterialRoute(() => start, settings)
          : getNavigationRoute(settings)
      }
    />,
  );
  return NavigationService.instance.rootNavigator;
}
