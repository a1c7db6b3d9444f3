import {
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
} from 'react';
import type { NavigationListener } from './navigationListener';
import { navigationTiming, NavigatorKey, NavigatorState, type RouteEntry } from './navigatorState';
import type { RouteGenerator } from './route';
import { ControllerScope } from './ControllerScope';
import { InFrontContext, NavigatorContext, RouteEntryContext } from './contexts';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import './navigation.css';

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  initialRoute: string;
  initialArgument?: unknown;
  onGenerateRoute: RouteGenerator;
  observers?: readonly NavigationListener[];
  /** Name of a nested navigator: its initial route name. */
  name?: string;
}

/** A page stack: every route stays mounted while covered; the top one takes input. */
export function Navigator(props: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const parentEntry = useContext(RouteEntryContext);
  const inFront = useContext(InFrontContext);
  const [state] = useState(() => {
    const s = new NavigatorState({
      generator: props.onGenerateRoute,
      observers: props.observers,
      parent,
      parentEntry,
      name: props.name,
    });
    s.initialize(props.initialRoute, props.initialArgument);
    props.navigatorKey?.attach(s);
    return s;
  });
  const [key] = useState(() => props.navigatorKey ?? new NavigatorKey());
  useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.snapshot,
  );

  useLayoutEffect(() => {
    key.attach(state);
    const leave = parent?.addChild(state);
    return () => {
      leave?.();
      key.detach(state);
    };
  }, [key, state, parent]);

  useLayoutEffect(() => state.setInFront(inFront), [state, inFront]);

  const last = state.entries.length - 1;
  // Covered pages stay mounted. The page right under the topmost page stays painted (it shows beside
  // a page sliding in, and the page over it hides it, being a stacking context of its own); pages
  // further down are not painted. Dialogs leave the page under them painted.
  const pageBelow = (i: number) => {
    while (i > 0 && state.entries[i]!.route.kind === 'dialog') i--;
    return i;
  };
  const hiddenBelow = pageBelow(pageBelow(last) - 1);
  // A leaving route keeps its element (same key, same place among its siblings) while it animates
  // out, so its page is not built again and does not load again. Entries are in push order.
  const shown = [...state.entries, ...state.exiting].sort((x, y) => x.id - y.id);
  return (
    <NavigatorContext.Provider value={state}>
      <div
        className="kelva-navigator"
        style={{ ['--kelva-route-ms' as string]: `${navigationTiming.durationMs}ms` }}
      >
        {shown.map((entry) => {
          const i = state.entries.indexOf(entry);
          return i < 0 ? (
            <RouteView key={entry.id} entry={entry} state={state} phase="exit" covered />
          ) : (
            <RouteView
              key={entry.id}
              entry={entry}
              state={state}
              phase={entry.entered ? 'still' : 'enter'}
              covered={i < last}
              buried={i < hiddenBelow}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  entry: RouteEntry;
  state: NavigatorState;
  phase: 'still' | 'enter' | 'exit';
  covered: boolean;
  buried?: boolean;
}

function RouteView({ entry, state, phase, covered, buried = false }: RouteViewProps) {
  const { route } = entry;
  const exiting = phase === 'exit';

  const entering = phase === 'enter';
  // The timers stand in for an animation end that never comes (reduced motion, a hidden tab).
  useEffect(() => {
    if (!exiting) return;
    const timer = setTimeout(() => state.finishExit(entry), navigationTiming.durationMs + 50);
    return () => clearTimeout(timer);
  }, [exiting, state, entry]);
  useEffect(() => {
    if (!entering) return;
    const timer = setTimeout(() => state.finishEnter(entry), navigationTiming.durationMs + 50);
    return () => clearTimeout(timer);
  }, [entering, state, entry]);

  const className = [
    'kelva-route',
    `kelva-route--${route.kind}`,
    phase !== 'still' && `is-${phase}`,
    buried && 'is-buried',
  ]
    .filter(Boolean)
    .join(' ');
  const body = (
    <RouteEntryContext.Provider value={entry}>
      <RouteErrorBoundary name={entry.name}>
        <ControllerOf entry={entry} />
      </RouteErrorBoundary>
    </RouteEntryContext.Provider>
  );

  const onAnimationEnd = (e: AnimationEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (exiting) state.finishExit(entry);
    else state.finishEnter(entry);
  };
  if (route.kind === 'dialog') {
    const options = route.dialog ?? {};
    return (
      <div
        className={className}
        inert={covered}
        aria-hidden={covered || undefined}
        onAnimationEnd={onAnimationEnd}
      >
        <div
          className="kelva-barrier"
          aria-hidden="true"
          style={{ background: options.barrierColor }}
          onClick={() => {
            if (options.barrierDismissible && !exiting) state.removeRoute(entry);
          }}
        />
        <div
          className={[
            'kelva-dialog-holder',
            options.fullScreen && 'is-full-screen',
            options.sheet && 'is-sheet',
          ]
            .filter(Boolean)
            .join(' ')}
          role="dialog"
          aria-modal="true"
          aria-label={options.label}
          tabIndex={-1}
          ref={phase === 'enter' ? focusOnMount : undefined}
        >
          {body}
        </div>
      </div>
    );
  }
  return (
    <div
      className={className}
      data-route={entry.name}
      inert={covered}
      aria-hidden={covered || undefined}
      onAnimationEnd={onAnimationEnd}
    >
      {body}
    </div>
  );
}

// Screen readers and the keyboard move into a dialog as soon as it opens.
function focusOnMount(element: HTMLDivElement | null): void {
  element?.focus({ preventScroll: true });
}

// Suspense lets a route table row load its page lazily, off the first bundle. Until the page is
// there, the route says it is busy.
function ControllerOf({ entry }: { entry: RouteEntry }) {
  return (
    <ControllerScope controller={entry.controller}>
      <Suspense fallback={<div className="kelva-route-loading" aria-busy="true" />}>
        {entry.route.build()}
      </Suspense>
    </ControllerScope>
  );
}
