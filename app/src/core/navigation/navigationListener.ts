import { navigationLog } from './log';
import type { PageRoute } from './route';
import { RouteLog } from './routeLog';

type LogSink = (log: RouteLog) => void;

/** Route observer: writes a RouteLog for every navigation event and tracks the routes on its navigator. */
export class NavigationListener {
  readonly routes: PageRoute[] = [];

  constructor(
    readonly enableLogging = false,
    private readonly sink?: LogSink,
  ) {}

  didPush(route: PageRoute, previousRoute?: PageRoute): void {
    this.routeLogger(new RouteLog('didPush', route.settings.name, previousRoute?.settings.name));
    this.routes.push(route);
  }

  didPop(route: PageRoute, previousRoute?: PageRoute): void {
    this.routeLogger(new RouteLog('didPop', route.settings.name, previousRoute?.settings.name));
    this.drop(route);
  }

  didRemove(route: PageRoute, previousRoute?: PageRoute): void {
    this.routeLogger(new RouteLog('didRemove', route.settings.name, previousRoute?.settings.name));
    this.drop(route);
  }

  didReplace(newRoute: PageRoute, oldRoute: PageRoute): void {
    this.routeLogger(new RouteLog('didReplace', newRoute.settings.name, oldRoute.settings.name));
    const i = this.routes.indexOf(oldRoute);
    if (i >= 0) this.routes[i] = newRoute;
    else this.routes.push(newRoute);
  }

  didStartUserGesture(route: PageRoute, previousRoute?: PageRoute): void {
    this.routeLogger(new RouteLog('didStartUserGesture', route.settings.name, previousRoute?.settings.name));
  }

  didStopUserGesture(): void {
    navigationLog.info('didStopUserGesture : ');
  }

  routeLogger(log: RouteLog): void {
    this.sink?.(log);
    if (this.enableLogging) navigationLog.info(`NavigationListener \n {"Routing" :  ${log.toString()} }`);
  }

  private drop(route: PageRoute): void {
    const i = this.routes.indexOf(route);
    if (i >= 0) this.routes.splice(i, 1);
  }
}
