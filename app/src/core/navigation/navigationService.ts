import { NavigationListener } from './navigationListener';
import { NavigatorKey, type NavigatorState, type RouteEntry } from './navigatorState';
import type { RouteLog } from './routeLog';

let rootKey: NavigatorKey | undefined;

/** Owns the root navigator's key and the registry of nested navigators. */
export class NavigationService {
  private static current?: NavigationService;
  /** Nested navigators that are built and not yet disposed, in registration order. */
  static readonly navigatorStateList = new Map<NavigatorKey, NavigatorState>();
  /** The nested navigator of the dashboard tab in front. */
  static currentSubNavigatorState: NavigatorState | null = null;

  readonly navigationObserver: NavigationListener;
  private readonly routeLogListeners = new Set<(log: RouteLog) => void>();

  constructor({ enableLogging = false }: { enableLogging?: boolean } = {}) {
    this.navigationObserver = new NavigationListener(enableLogging, (log) =>
      NavigationService.addRouteLog(log),
    );
    NavigationService.current = this;
  }

  static get instance(): NavigationService {
    return NavigationService.current ?? new NavigationService();
  }

  /** Key of the root navigator; the same for every instance. */
  get navigatorKey(): NavigatorKey {
    rootKey ??= new NavigatorKey();
    return rootKey;
  }

  /** The root navigator; throws before the app root has been built. */
  get rootNavigator(): NavigatorState {
    const state = this.navigatorKey.currentState;
    if (!state) throw new Error('The root navigator is not built yet');
    return state;
  }

  /** The pages the user is looking at, outermost first; none before the app root is built. */
  frontPages(): RouteEntry[] {
    return this.navigatorKey.currentState?.frontPages() ?? [];
  }

  /** Subscribes to every RouteLog of every listener. */
  onRouteLog(listener: (log: RouteLog) => void): () => void {
    this.routeLogListeners.add(listener);
    return () => this.routeLogListeners.delete(listener);
  }

  /** The first registered nested navigator whose initial route is `name`. */
  getNamedContext(name: string): NavigatorState | null {
    for (const state of NavigationService.navigatorStateList.values()) if (state.name === name) return state;
    return null;
  }

  static addNavigator(key: NavigatorKey, state: NavigatorState): void {
    NavigationService.navigatorStateList.delete(key);
    NavigationService.navigatorStateList.set(key, state);
  }

  static removeNavigator(key: NavigatorKey): void {
    const state = NavigationService.navigatorStateList.get(key);
    NavigationService.navigatorStateList.delete(key);
    if (state && NavigationService.currentSubNavigatorState === state)
      NavigationService.currentSubNavigatorState = null;
  }

  static setCurrentSubNavigatorFromName(name: string): void {
    const state = NavigationService.instance.getNamedContext(name);
    if (state) NavigationService.currentSubNavigatorState = state;
  }

  static popToRoot(navigator: NavigatorState): void {
    navigator.popToRoot();
  }

  /** Pops `navigator`; at its first page, a nested navigator asks the one enclosing it instead. */
  static async maybePop(navigator: NavigatorState, result?: unknown): Promise<boolean> {
    if (navigator.canPop()) return navigator.maybePop(result);
    const registered = [...NavigationService.navigatorStateList.values()].includes(navigator);
    if (registered && navigator.parent) return navigator.parent.maybePop(result);
    return false;
  }

  /** Adds a listener's RouteLog to the stream of the instance in force. */
  static addRouteLog(log: RouteLog): void {
    const service = NavigationService.current;
    if (!service) return;
    for (const l of [...service.routeLogListeners]) l(log);
  }
}
