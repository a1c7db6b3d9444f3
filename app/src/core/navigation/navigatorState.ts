import type { ControllerBase } from '../controllerBase';
import { navigationLog } from './log';
import type { NavigationListener } from './navigationListener';
import type { PageRoute, RouteGenerator } from './route';

let nextEntryId = 1;

/** A route on a navigator's stack, with the controller its page was given. */
export class RouteEntry {
  readonly id = nextEntryId++;
  private controllerInstance?: ControllerBase;
  private settle?: (result: unknown) => void;
  private readonly backHandlers: (() => void)[] = [];
  readonly popped: Promise<unknown>;

  /** Its entrance transition is over (the first route of a navigator appears without one). */
  entered: boolean;

  constructor(
    readonly route: PageRoute,
    { animated = true } = {},
  ) {
    this.entered = !animated || navigationTiming.durationMs === 0;
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string | undefined {
    return this.route.settings.name;
  }

  /** The page's controller, created the first time the page is built. */
  get controller(): ControllerBase | undefined {
    if (!this.controllerInstance && this.route.createController) {
      this.controllerInstance = this.route.createController();
    }
    return this.controllerInstance;
  }

  /** Lets a view of this page take the back action before the page is popped; returns the undo. */
  interceptBack(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.indexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** Gives the back action to the latest interceptor; false when there is none. */
  takeBack(): boolean {
    const handler = this.backHandlers.at(-1);
    handler?.();
    return handler !== undefined;
  }

  /** Completes the push's future and disposes the controller. */
  finish(result: unknown): void {
    this.settle?.(result);
    this.settle = undefined;
    this.controllerInstance?.dispose();
  }
}

/** Key through which a navigator's state is reached from outside its view. */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.state;
  }

  attach(state: NavigatorState): void {
    this.state = state;
  }

  detach(state: NavigatorState): void {
    if (this.state === state) this.state = null;
  }
}

export interface NavigatorOptions {
  generator: RouteGenerator;
  observers?: readonly NavigationListener[];
  /** The navigator this one is nested in. */
  parent?: NavigatorState | null;
  /** The page of the parent that holds this navigator. */
  parentEntry?: RouteEntry | null;
  name?: string;
}

/** A page stack. All changes go through here; views redraw from `entries`. */
export class NavigatorState {
  entries: RouteEntry[] = [];
  /** Entries that left from the top and are still animating out. */
  exiting: RouteEntry[] = [];
  readonly children = new Set<NavigatorState>();
  /** False for a nested navigator that is mounted but not in front (a hidden tab). */
  inFront = true;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(readonly options: NavigatorOptions) {}

  get name(): string | undefined {
    return this.options.name;
  }

  get parent(): NavigatorState | null {
    return this.options.parent ?? null;
  }

  get parentEntry(): RouteEntry | null {
    return this.options.parentEntry ?? null;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  setInFront(inFront: boolean): void {
    if (this.inFront === inFront) return;
    this.inFront = inFront;
    notifyNavigationChange();
  }

  /**
   * The pages the user is looking at, outermost first: this navigator's top page (dialogs over it
   * aside) and the front pages of the navigator nested in it that is in front, if any.
   */
  frontPages(): RouteEntry[] {
    const page = [...this.entries].reverse().find((e) => e.route.kind !== 'dialog');
    if (!page) return [];
    for (const child of this.children) {
      if (child.parentEntry === page && child.inFront) return [page, ...child.frontPages()];
    }
    return [page];
  }

  addChild(child: NavigatorState): () => void {
    this.children.add(child);
    return () => this.children.delete(child);
  }

  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Builds the first route; used once by the view that owns this state. */
  initialize(initialRoute: string, argument?: unknown): void {
    if (this.entries.length > 0) return;
    const route = this.generate(initialRoute, argument);
    if (!route) return;
    this.insert(new RouteEntry(route, { animated: false }));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const route = this.generate(name, argument);
    if (!route) return Promise.reject(new Error(`Route "${name}" is not defined`));
    return this.push<T>(route);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.pushEntry(route).popped as Promise<T | undefined>;
  }

  /** Pushes `route` and hands back its entry, so the caller can remove exactly that route later. */
  pushEntry(route: PageRoute): RouteEntry {
    const entry = new RouteEntry(route);
    this.insert(entry);
    return entry;
  }

  /** Pops the top route with a result. The first route never leaves this way. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.entries.pop();
    this.observe((o) => o.didPop(top.route, this.top?.route));
    this.leave(top, result, true);
    return true;
  }

  /** Pops unless the top route refuses; false when there is nothing to pop. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    if (!this.top?.route.dialog?.refusesBack) this.pop(result);
    return true;
  }

  /** Replaces the top route; the old route's push completes with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const route = this.generate(name, argument);
    if (!route) return Promise.reject(new Error(`Route "${name}" is not defined`));
    const old = this.entries.pop();
    const entry = new RouteEntry(route);
    this.entries.push(entry);
    if (old) {
      this.observe((o) => o.didReplace(route, old.route));
      this.leave(old, result, false);
    } else {
      this.observe((o) => o.didPush(route));
    }
    this.changed();
    return entry.popped as Promise<T | undefined>;
  }

  /** Pushes `name` and removes every route below it for which `keep` is false. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    argument: unknown,
    keep: (entry: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    const route = this.generate(name, argument);
    if (!route) return Promise.reject(new Error(`Route "${name}" is not defined`));
    const entry = new RouteEntry(route);
    this.insert(entry);
    for (let i = this.entries.length - 2; i >= 0; i--) {
      const below = this.entries[i]!;
      if (keep(below)) break;
      this.entries.splice(i, 1);
      this.observe((o) => o.didRemove(below.route, this.entries[i - 1]?.route));
      this.leave(below, undefined, false);
    }
    this.changed();
    return entry.popped as Promise<T | undefined>;
  }

  /** Empties the stack and shows `name` alone. */
  removeAllAndPush<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.pushNamedAndRemoveUntil<T>(name, argument, () => false);
  }

  popUntil(done: (entry: RouteEntry) => boolean): void {
    while (this.top && !done(this.top) && this.pop());
  }

  popToRoot(): void {
    this.popUntil((e) => e === this.entries[0]);
  }

  /** Removes one route wherever it is; its push completes with `result`. */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    const i = this.entries.indexOf(entry);
    if (i < 0) return;
    const wasTop = i === this.entries.length - 1;
    this.entries.splice(i, 1);
    if (wasTop) this.observe((o) => o.didPop(entry.route, this.top?.route));
    else this.observe((o) => o.didRemove(entry.route, this.entries[i - 1]?.route));
    this.leave(entry, result, wasTop);
  }

  /** Called by the view when an entrance animation is over. */
  finishEnter(entry: RouteEntry): void {
    if (entry.entered) return;
    entry.entered = true;
    this.changed();
  }

  /** Called by the view when an exit animation is over. */
  finishExit(entry: RouteEntry): void {
    const i = this.exiting.indexOf(entry);
    if (i < 0) return;
    this.exiting.splice(i, 1);
    this.changed();
  }

  private generate(name: string, argument: unknown): PageRoute | null {
    const route = this.options.generator({ name, argument });
    if (!route) navigationLog.severe(`Could not find a route named "${name}"`);
    return route;
  }

  private insert(entry: RouteEntry): void {
    const previous = this.top;
    this.entries.push(entry);
    this.observe((o) => o.didPush(entry.route, previous?.route));
    this.changed();
  }

  private leave(entry: RouteEntry, result: unknown, animate: boolean): void {
    if (animate && navigationTiming.durationMs > 0) this.exiting.push(entry);
    entry.finish(result);
    this.changed();
  }

  private observe(event: (o: NavigationListener) => void): void {
    for (const o of this.options.observers ?? []) event(o);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
    notifyNavigationChange();
  }
}

const navigationChangeListeners = new Set<() => void>();

/** Calls `listener` after every change of any navigator's stack and when a tab comes to the front. */
export function onNavigationChange(listener: () => void): () => void {
  navigationChangeListeners.add(listener);
  return () => navigationChangeListeners.delete(listener);
}

function notifyNavigationChange(): void {
  for (const l of [...navigationChangeListeners]) l();
}

/** Length of page transitions; 0 turns them off (tests, reduced motion). */
export const navigationTiming = { durationMs: 300 };
