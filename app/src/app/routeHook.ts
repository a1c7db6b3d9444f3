// A door for the end-to-end tests: any route by name, without the taps that lead there.
import { NavigationService } from '../core/navigation';

declare global {
  interface Window {
    /** Opens a route on the root navigator as a tap would; answers what the route closes with. */
    kelvaPushNamed?: (name: string, argument?: unknown) => Promise<unknown>;
    /** Shows a route alone on the root navigator, as a login leads to the dashboard. */
    kelvaShowAlone?: (name: string, argument?: unknown) => void;
  }
}

export function installRouteHook(): void {
  window.kelvaPushNamed = (name, argument) =>
    NavigationService.instance.rootNavigator.pushNamed(name, argument);
  window.kelvaShowAlone = (name, argument) =>
    void NavigationService.instance.rootNavigator.removeAllAndPush(name, argument);
}
