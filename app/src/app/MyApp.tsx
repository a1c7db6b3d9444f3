import { useEffect, useState, type PointerEvent } from 'react';
import { startLiveNotifications } from '../api';
import { ControllerScope, listenToBackButton, NavigationService, Navigator } from '../core/navigation';
import { rootNavigation, startupValues } from '../core/startupValues';
import { useController } from '../core/useController';
import { NotificationBanner } from '../shared/notifications/NotificationBanner';
import { MainAppController, ThemeProvider } from '../shared/theme';
import { blockingReason, openBlockingDialog, openConnectionDialog } from './appDialogs';
import { ConnectionWatcher } from './connectionWatcher';
import { getNavigationRoute } from './routeTable';
import './app.css';

const focusable =
  'input, textarea, select, button, a[href], [contenteditable="true"], [role="button"], label';

/** A tap that no control takes hides the keyboard. */
function unfocusOnEmptyTap(e: PointerEvent) {
  const target = e.target as Element | null;
  if (target?.closest(focusable)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]'))
    active.blur();
}

/** The root of the view tree: theme, root navigator, blocking and connection dialogs, notification banner. */
export function MyApp() {
  const [controller] = useState(() => new MainAppController());
  return (
    <ControllerScope controller={controller}>
      <AppFrame controller={controller} />
    </ControllerScope>
  );
}

function AppFrame({ controller }: { controller: MainAppController }) {
  useController(controller);
  const [initialRoute] = useState(() => startupValues.initialRoute);
  const service = NavigationService.instance;

  useEffect(() => {
    let mounted = true;
    const stopWatching = new ConnectionWatcher(openConnectionDialog).start(() => mounted);
    const reason = blockingReason(startupValues.isAppStatusOn, startupValues.isVersionActive);
    const blocking = reason ? openBlockingDialog(reason) : undefined;
    rootNavigation.replaceStackWith = (route) => void service.rootNavigator.removeAllAndPush(route);
    const back = listenToBackButton();
    const stopNotifications = startLiveNotifications();
    return () => {
      mounted = false;
      stopWatching();
      stopNotifications();
      blocking?.close();
      rootNavigation.replaceStackWith = undefined;
      void back.then((h) => h?.remove());
    };
  }, [service]);

  return (
    <ThemeProvider mode={controller.themeMode}>
      <div className="kelva-app" onPointerDown={unfocusOnEmptyTap}>
        <Navigator
          navigatorKey={service.navigatorKey}
          initialRoute={initialRoute}
          onGenerateRoute={getNavigationRoute}
          observers={[service.navigationObserver]}
        />
        <NotificationBanner />
      </div>
    </ThemeProvider>
  );
}
