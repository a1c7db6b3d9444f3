// The root navigator on the app's own route table, for feature tests that open other pages by name.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getNavigationRoute } from '../app/routeTable';
import {
  ControllerScope,
  NavigationService,
  Navigator,
  RouteManager,
  type NavigatorState,
} from '../core/navigation';
import { MainAppController } from '../shared/theme';

const startRoute = 'testStart';

/**
 * Renders the root navigator with `start` as its first page under the app root's theme holder, as
 * the app does; every other name is the app's.
 */
export function renderAppNavigator(start: ReactNode = <p>home</p>): NavigatorState {
  render(
    <ControllerScope controller={new MainAppController('light')}>
      <Navigator
        navigatorKey={NavigationService.instance.navigatorKey}
        initialRoute={startRoute}
        onGenerateRoute={(settings) =>
          settings.name === startRoute
            ? RouteManager.getMaterialRoute(() => start, settings)
            : getNavigationRoute(settings)
        }
      />
    </ControllerScope>,
  );
  return NavigationService.instance.rootNavigator;
}
