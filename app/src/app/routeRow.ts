import type { ComponentType } from 'react';
import type { ControllerBase } from '../core/controllerBase';

export interface RoutePageProps {
  /** The route's argument, for the pages that take it directly. */
  argument?: unknown;
}

/** One row of the route table. */
export interface RouteRow {
  kind: 'material' | 'slide' | 'modal' | 'dialog';
  page: ComponentType<RoutePageProps>;
  /** Created from the argument when the page is first built; disposed when it leaves. */
  controller?: (argument: unknown) => ControllerBase;
  /** The page is the root of a nested navigator of this name. */
  nested?: string;
}
