import type { ReactNode } from 'react';
import { NavigationService } from './navigationService';
import type { NavigatorState, RouteEntry } from './navigatorState';
import { RouteManager, type DialogOptions, type PageRoute } from './route';

export interface OpenDialog<T> {
  entry: RouteEntry;
  closed: Promise<T | undefined>;
  /** Closes this dialog, wherever it is on the stack. */
  close(result?: T): void;
}

/** Shows `content` as a dialog route over the root navigator. */
export function openDialog<T>(
  content: () => ReactNode,
  options: DialogOptions = {},
  navigator: NavigatorState = NavigationService.instance.rootNavigator,
  extra?: Pick<PageRoute, 'createController'>,
): OpenDialog<T> {
  const entry = navigator.pushEntry(RouteManager.getDialogRoute(content, options, extra));
  return {
    entry,
    closed: entry.popped as Promise<T | undefined>,
    close: (result) => navigator.removeRoute(entry, result),
  };
}

/** Shows `content` as a dialog; resolves with the result it is closed with. */
export function showDialog<T>(
  content: () => ReactNode,
  options?: DialogOptions,
  navigator?: NavigatorState,
): Promise<T | undefined> {
  return openDialog<T>(content, options, navigator).closed;
}
