import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { NavigationService } from './navigationService';
import type { NavigatorState } from './navigatorState';

/**
 * Gives the back action to the innermost navigator in front first, then to the ones enclosing it.
 * Returns false when nobody took it, so the platform default applies.
 */
export function handleBack(navigator: NavigatorState): boolean {
  const top = navigator.top;
  if (!top) return false;
  if (top.route.kind === 'dialog') {
    if (!top.route.dialog?.refusesBack) navigator.removeRoute(top);
    return true;
  }
  for (const child of navigator.children) {
    if (child.parentEntry === top && child.inFront && handleBack(child)) return true;
  }
  return top.takeBack() || navigator.pop();
}

/** Routes Android's back button through the navigators; at the root the app goes to the background. */
export async function listenToBackButton(): Promise<PluginListenerHandle | undefined> {
  if (!Capacitor.isNativePlatform()) return undefined;
  return App.addListener('backButton', () => {
    const root = NavigationService.instance.navigatorKey.currentState;
    if (!root || !handleBack(root)) void App.minimizeApp();
  });
}
