export { MyApp } from './MyApp';
export { MainAppController, themeModeFromSetting, selectedThemeKey } from './MainAppController';
export { routeTable, getNavigationRoute, buildRoute } from './routeTable';
export { modalNavigation } from './modalNavigation';
export { asInt, asText, asList, asOptionalReal } from './routeArguments';
export type { RouteRow, RoutePageProps } from './routeRow';
