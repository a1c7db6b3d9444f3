// Opens an app route by name on the root navigator, the way the app's own pages push one.
import type { Page } from 'playwright-core';

/**
 * Pushes `name` with `argument` on the app's root navigator and resolves with the result the route
 * closes with, or with nothing when the page goes first. The navigator is found through the view
 * tree's context value that has no parent.
 */
export function pushRoute(page: Page, name: string, argument?: unknown): Promise<unknown> {
  const closed = page.evaluate(
    ([routeName, routeArgument]) => {
      interface Fiber {
        memoizedProps?: { value?: unknown } | null;
        child: Fiber | null;
        sibling: Fiber | null;
      }
      interface NavigatorLike {
        options: { parent?: unknown };
        pushNamed(name: string, argument?: unknown): Promise<unknown>;
      }
      const isRootNavigator = (v: unknown): v is NavigatorLike =>
        typeof (v as NavigatorLike | undefined)?.pushNamed === 'function' &&
        !(v as NavigatorLike).options?.parent;
      const container = document.getElementById('root') as unknown as Record<string, Fiber>;
      const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'))!;
      const pending: Fiber[] = [container[key]!];
      while (pending.length) {
        const fiber = pending.pop()!;
        const value = fiber.memoizedProps?.value;
        if (isRootNavigator(value)) return value.pushNamed(routeName as string, routeArgument);
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      throw new Error('No root navigator in the view tree');
    },
    [name, argument] as const,
  );
  return closed.catch((error: unknown) => {
    if (page.isClosed() || String(error).includes('has been closed')) return undefined;
    throw error;
  });
}
