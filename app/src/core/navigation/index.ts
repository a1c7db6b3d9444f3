export { RouteLog } from './routeLog';
export {
  RouteManager,
  type PageRoute,
  type RouteGenerator,
  type RouteKind,
  type RouteSettings,
  type DialogOptions,
} from './route';
export { NavigationListener } from './navigationListener';
export {
  NavigatorState,
  NavigatorKey,
  RouteEntry,
  navigationTiming,
  onNavigationChange,
} from './navigatorState';
export { NavigationService } from './navigationService';
export { Navigator, type NavigatorProps } from './Navigator';
export { SubNavigator, type SubNavigatorProps } from './SubNavigator';
export { ControllerScope } from './ControllerScope';
export {
  useNavigator,
  useRouteEntry,
  useProvidedController,
  useCloseRoute,
  useBackInterceptor,
  InFrontContext,
  NavigatorContext,
  RouteEntryContext,
} from './contexts';
export { handleBack, listenToBackButton } from './backButton';
export { showDialog, openDialog, type OpenDialog } from './showDialog';
export { asInt, asText, asList, asOptionalReal, asTextPair } from './routeArguments';
