import { createContext, useContext, useEffect, useRef } from 'react';
import type { ControllerBase } from '../controllerBase';
import { useController } from '../useController';
import type { NavigatorState, RouteEntry } from './navigatorState';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);
/** False inside a part of the view that is mounted but not shown (a hidden tab). */
export const InFrontContext = createContext(true);
/** Controllers provided by the enclosing routes and tabs, innermost last. */
export const ControllerScopeContext = createContext<readonly ControllerBase[]>([]);

/** The navigator that holds the calling page. */
export function useNavigator(): NavigatorState {
  const state = useContext(NavigatorContext);
  if (!state) throw new Error('useNavigator is used outside a Navigator');
  return state;
}

/** The route that shows the calling page. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry is used outside a route');
  return entry;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass<C> = abstract new (...args: any[]) => C;

/** The nearest provided controller of this class; the caller redraws on its notifications. */
export function useProvidedController<C extends ControllerBase>(type: ControllerClass<C>): C {
  const scope = useContext(ControllerScopeContext);
  const found = [...scope].reverse().find((c): c is C => c instanceof type);
  if (!found) throw new Error(`No ${type.name} is provided above this page`);
  return useController(found);
}

/** Closes the calling page's own route with a result (a dialog answering, a page saving). */
export function useCloseRoute<T = unknown>(): (result?: T) => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (result) => navigator.removeRoute(entry, result);
}

/** While `active`, the back action goes to `onBack` instead of closing the calling page. */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !entry) return;
    return entry.interceptBack(() => latest.current());
  }, [active, entry]);
}
