import { lazy, type ComponentType } from 'react';
import type { RoutePageProps } from './routeRow';

/**
 * A page loaded when its route first opens, so it stays out of the first bundle:
 *   clientDetailPage: { kind: 'slide', page: lazyPage(() => import('../features/nutrition'), 'NutritionsClientDetailPage'), ... }
 */
export function lazyPage<K extends string>(
  load: () => Promise<Record<K, ComponentType<RoutePageProps>>>,
  exportName: K,
): ComponentType<RoutePageProps> {
  return lazy(() =>
    load().then((m): { default: ComponentType<RoutePageProps> } => ({ default: m[exportName] })),
  );
}
