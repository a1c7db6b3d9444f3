export { MyApp } from './MyApp';
export { routeTable, getNavigationRoute, buildRoute } from './routeTable';
export type { RouteRow, RoutePageProps } from './routeRow';
export { lazyPage } from './lazyPage';
