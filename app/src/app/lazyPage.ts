import { lazy, type ComponentType } from 'react';
import type { RoutePageProps } from './routeRow';

/** A lazily loaded page whose code can be fetched before its route opens. */
export type LazyPage = ComponentType<RoutePageProps> & { preload(): Promise<unknown> };

/**
 * A page loaded when its route first opens, so it stays out of the first bundle:
 *   clientDetailPage: { kind: 'slide', page: lazyPage(() => import('../features/nutrition'), 'NutritionsClientDetailPage'), ... }
 */
export function lazyPage<K extends string>(
  load: () => Promise<Record<K, ComponentType<RoutePageProps>>>,
  exportName: K,
): LazyPage {
  const page = lazy(() =>
    load().then((m): { default: ComponentType<RoutePageProps> } => ({ default: m[exportName] })),
  );
  return Object.assign(page, { preload: load });
}

/** Fetches a lazily loaded page's code now; other pages have theirs already. */
export function preloadPage(page: ComponentType<RoutePageProps>): void {
  if ('preload' in page) void (page as LazyPage).preload().catch(() => undefined);
}
