import type { ReactNode } from 'react';
import type { ControllerBase } from '../controllerBase';

/** material: the platform's default transition; slide: in from the right; modal: up from the bottom. */
export type RouteKind = 'material' | 'slide' | 'modal' | 'dialog';

export interface RouteSettings {
  name?: string;
  argument?: unknown;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog with no result. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  /** The system back action leaves the dialog open. */
  refusesBack?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
  /** The content is laid out on the whole screen, without the margins of an alert dialog. */
  fullScreen?: boolean;
  /** A bottom sheet: as wide as the screen, standing on its lower edge, sliding up. */
  sheet?: boolean;
}

export interface PageRoute {
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Created when the page is first built, disposed when the route leaves its navigator. */
  readonly createController?: () => ControllerBase;
  readonly dialog?: DialogOptions;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

type Build = () => ReactNode;
type Extra = Pick<PageRoute, 'createController'>;

/** The route kinds: three for pages, one for dialogs. */
export const RouteManager = {
  getRoute: (build: Build, settings: RouteSettings, extra?: Extra): PageRoute => ({
    ...extra,
    settings,
    kind: 'slide',
    build,
  }),
  getModalRoute: (build: Build, settings: RouteSettings, extra?: Extra): PageRoute => ({
    ...extra,
    settings,
    kind: 'modal',
    build,
  }),
  getMaterialRoute: (build: Build, settings: RouteSettings, extra?: Extra): PageRoute => ({
    ...extra,
    settings,
    kind: 'material',
    build,
  }),
  getDialogRoute: (
    build: Build,
    options: DialogOptions = {},
    extra?: Extra,
    settings: RouteSettings = {},
  ): PageRoute => ({
    ...extra,
    settings,
    kind: 'dialog',
    build,
    dialog: { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.54)', ...options },
  }),
};
