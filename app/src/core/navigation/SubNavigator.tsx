import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { NavigatorContext } from './contexts';
import { NavigationListener } from './navigationListener';
import { NavigationService } from './navigationService';
import { NavigatorKey } from './navigatorState';
import { RouteManager, type RouteGenerator, type RouteSettings } from './route';
import { Navigator } from './Navigator';

export interface SubNavigatorProps {
  rootPage: ReactNode;
  initialRouteName: string;
  /** Defaults to the generator of the enclosing navigator (the route table). */
  routeGenerator?: RouteGenerator;
}

/** A nested navigator, registered under its initial route name while it is mounted. */
export function SubNavigator({ rootPage, initialRouteName, routeGenerator }: SubNavigatorProps) {
  const enclosing = useContext(NavigatorContext);
  const [key] = useState(() => new NavigatorKey());
  const [observers] = useState(() => [new NavigationListener(false)]);
  const [generator] = useState<RouteGenerator>(() => {
    const fallback = routeGenerator ?? enclosing?.options.generator ?? (() => null);
    return (settings: RouteSettings) =>
      settings.name === initialRouteName
        ? RouteManager.getMaterialRoute(() => rootPage, settings)
        : fallback(settings);
  });

  useLayoutEffect(() => {
    const state = key.currentState;
    if (state) NavigationService.addNavigator(key, state);
    return () => NavigationService.removeNavigator(key);
  }, [key]);

  return (
    <Navigator
      navigatorKey={key}
      name={initialRouteName}
      initialRoute={initialRouteName}
      onGenerateRoute={generator}
      observers={observers}
    />
  );
}
