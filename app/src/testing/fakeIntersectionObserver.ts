// An IntersectionObserver stand-in: the test says which elements are within reach of the screen.
import { vi } from 'vitest';

let inView: (element: Element) => boolean = () => false;
const observers = new Set<FakeIntersectionObserver>();

class FakeIntersectionObserver {
  private readonly reported = new Map<Element, boolean>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    observers.add(this);
  }

  observe(element: Element): void {
    this.reported.set(element, false);
    // A real observer reports the starting state shortly after observe.
    queueMicrotask(() => this.report());
  }

  unobserve(element: Element): void {
    this.reported.delete(element);
  }

  disconnect(): void {
    this.reported.clear();
    observers.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(): void {
    const changed = [...this.reported].filter(([element, was]) => inView(element) !== was);
    if (changed.length === 0) return;
    const entries = changed.map(([target]) => {
      this.reported.set(target, inView(target));
      return { target, isIntersecting: inView(target) } as IntersectionObserverEntry;
    });
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/** Installs the stand-in; nothing is in view until `setInView` says so. */
export function installFakeIntersectionObserver(): void {
  inView = () => false;
  observers.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
}

/** Says which elements are within reach now and reports the changes, as scrolling would. */
export function setInView(predicate: (element: Element) => boolean): void {
  inView = predicate;
  for (const observer of [...observers]) observer.report();
}
