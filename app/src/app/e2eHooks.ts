// What the end-to-end tests reach in the app besides the screen: opening any route directly, for
// the pages that no tap leads to from where a test stands.
import { NavigationService } from '../core/navigation';

export interface E2eHooks {
  /** Opens a route on top of the root navigator. */
  push(name: string, argument?: unknown): void;
  /** Shows a route alone on the root navigator. */
  showAlone(name: string, argument?: unknown): void;
}

declare global {
  interface Window {
    kelvaE2e?: E2eHooks;
  }
}

const root = () => NavigationService.instance.rootNavigator;

function opened(name: string, open: () => Promise<unknown>): void {
  open().catch(() => undefined);
  if (root().top?.name !== name) throw new Error(`Route "${name}" is not defined`);
}

window.kelvaE2e = {
  push: (name, argument) => opened(name, () => root().pushNamed(name, argument)),
  showAlone: (name, argument) => opened(name, () => root().removeAllAndPush(name, argument)),
};
