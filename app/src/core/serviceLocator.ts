// One process-wide registry keyed by class. Services are looked up, never passed around.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Key<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly order: string[] = [];

  registerSingleton<T>(key: Key<T>, instance: T): T {
    this.add(key, { instance });
    return instance;
  }

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.add(key, { factory });
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (!('instance' in entry)) {
      entry.instance = entry.factory!();
      delete entry.factory;
    }
    return entry.instance as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Names of the registered classes, in registration order. */
  registrationOrder(): readonly string[] {
    return this.order;
  }

  /** Forgets everything; for tests and for a fresh start-up. */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
  }

  private add(key: Key<unknown>, entry: Entry): void {
    if (!this.entries.has(key)) this.order.push(key.name);
    this.entries.set(key, entry);
  }
}

export const locator = new ServiceLocator();
