// A door for the end-to-end tests into pages that no built page leads to yet.
import { NavigationService } from '../core/navigation';

declare global {
  interface Window {
    /** Opens a route on the root navigator, as a tap on a button leading there would. */
    kelvaPushNamed?: (name: string, argument?: unknown) => void;
    /** As `kelvaPushNamed`, answering the result the route closes with, as its opener gets it. */
    kelvaPushNamedForResult?: (name: string, argument?: unknown) => Promise<unknown>;
    /** Shows a route alone on the root navigator, as a login leads to the dashboard. */
    kelvaShowAlone?: (name: string, argument?: unknown) => void;
  }
}

export function installRouteHook(): void {
  window.kelvaPushNamed = (name, argument) =>
    void NavigationService.instance.rootNavigator.pushNamed(name, argument);
  window.kelvaPushNamedForResult = (name, argument) =>
    NavigationService.instance.rootNavigator.pushNamed(name, argument);
  window.kelvaShowAlone = (name, argument) =>
    void NavigationService.instance.rootNavigator.removeAllAndPush(name, argument);
}
