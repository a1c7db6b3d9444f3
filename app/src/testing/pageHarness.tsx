// A page under its controller on the root navigator, either as its first page, where every page it
// opens by name is a stand-in, or opened over a plain first page, as another page opens it.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ControllerBase } from '../core/controllerBase';
import {
  NavigationService,
  Navigator,
  RouteManager,
  useCloseRoute,
  type RouteSettings,
} from '../core/navigation';

/** Stands in for an opened page: "kaydet" closes it with true, as a page that saved does; "kapat" with nothing. */
function StandInPage() {
  const close = useCloseRoute<boolean>();
  return (
    <>
      <button type="button" onClick={() => close(true)}>
        kaydet
      </button>
      <button type="button" onClick={() => close()}>
        kapat
      </button>
    </>
  );
}

/** Renders `page` with `controller` as the first page; returns the routes it opened, in order. */
export function mountPage(page: () => ReactNode, controller?: ControllerBase): RouteSettings[] {
  const opened: RouteSettings[] = [];
  render(
    <Navigator
      navigatorKey={NavigationService.instance.navigatorKey}
      initialRoute="page"
      onGenerateRoute={(settings) => {
        if (settings.name === 'page')
          return RouteManager.getMaterialRoute(
            page,
            settings,
            controller && { createController: () => controller },
          );
        opened.push(settings);
        return RouteManager.getRoute(() => <StandInPage />, settings);
      }}
    />,
  );
  return opened;
}

/**
 * Opens `page` with `controller` over a plain first page, on a route of `kind` (a plain one by
 * default); resolves with what the page closes with.
 */
export function openPage(
  page: () => ReactNode,
  controller: ControllerBase,
  kind: typeof RouteManager.getRoute = RouteManager.getRoute,
): Promise<unknown> {
  render(
    <Navigator
      navigatorKey={NavigationService.instance.navigatorKey}
      initialRoute="first"
      onGenerateRoute={(settings) =>
        settings.name === 'first'
          ? RouteManager.getRoute(() => <p>ilk sayfa</p>, settings)
          : kind(page, settings, { createController: () => controller })
      }
    />,
  );
  let closed!: Promise<unknown>;
  act(() => void (closed = NavigationService.instance.rootNavigator.pushNamed('page')));
  return closed;
}
