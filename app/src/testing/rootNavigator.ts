// A root navigator without views: it records which routes are on the stack, bottom first.
import { NavigationService, NavigatorState, RouteManager } from '../core/navigation';

export function recordingRootNavigator(...initialStack: string[]) {
  const root = new NavigatorState({ generator: (s) => RouteManager.getRoute(() => null, s) });
  const [first = 'start', ...rest] = initialStack;
  root.initialize(first);
  for (const name of rest) void root.pushNamed(name);
  NavigationService.instance.navigatorKey.attach(root);
  return {
    root,
    /** Route names on the stack, "dialog" for a dialog. */
    stack: () => root.entries.map((e) => (e.route.kind === 'dialog' ? 'dialog' : e.name)),
  };
}
