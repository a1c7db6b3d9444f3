// Test support for the account controllers: services faked in the locator, a recording root
// navigator, collected snack bars and dialogs answered by the test.
import { vi } from 'vitest';
import { CommonServices, ContractServices, IdentityServices, SettingService, setCurrentLogin } from '../api';
import { NavigationService, NavigatorState, RouteManager } from '../core/navigation';
import { locator } from '../core/serviceLocator';
import { SnackbarService, snackbarKey } from '../core/snackbar/snackbarService';
import { recordSnackbars } from './snackbars';

export const dialogs = {
  opened: 0,
  closed: 0,
  /** What the next alert dialog answers. */
  answer: undefined as boolean | undefined,
  alerts: [] as { title?: string; message: string }[],
};

/** Stands in for the shared dialogs module: `vi.mock(path, fakeDialogsModule)` in each test file. */
export async function fakeDialogsModule() {
  const PlatformSpesificAlertDialog = class {
    constructor(readonly props: { title?: string; message: string }) {}
    show() {
      dialogs.alerts.push({ title: this.props.title, message: this.props.message });
      return Promise.resolve(dialogs.answer);
    }
  };
  return {
    LoadingDialog: {
      openDialog: () => void dialogs.opened++,
      closeDialog: () => void dialogs.closed++,
    },
    PlatformSpesificAlertDialog,
    askYesNo: async (message: string, title?: string) =>
      (await new PlatformSpesificAlertDialog({ title, message }).show()) === true,
  };
}

const show = SnackbarService.prototype.show;

export interface Kit {
  snackbars: string[];
  /** Settles once every snack bar asked for so far has gone. */
  snackbarsGone(): Promise<void>;
  /** Route names on the root navigator, bottom first, with their arguments. */
  stack(): { name?: string; argument?: unknown }[];
  identity: Record<string, ReturnType<typeof vi.fn>>;
  settings: Map<string, unknown>;
}

/** Fresh fakes for one test; `identity` methods answer undefined unless the test says otherwise. */
export function setUpKit(): Kit {
  locator.reset();
  setCurrentLogin(undefined);
  Object.assign(dialogs, { opened: 0, closed: 0, answer: undefined, alerts: [] });
  const snackbars = recordSnackbars();
  const gone: Promise<void>[] = [];
  vi.spyOn(snackbarKey, 'show').mockImplementation((text, durationMs) => {
    const shown = show.call(snackbarKey, text, durationMs);
    gone.push(shown);
    return shown;
  });

  const identity = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get: (target, name: string) => (target[name] ??= vi.fn(async () => undefined)),
  });
  locator.registerSingleton(IdentityServices, identity as unknown as IdentityServices);
  locator.registerSingleton(ContractServices, identity as unknown as ContractServices);
  locator.registerSingleton(CommonServices, identity as unknown as CommonServices);

  const settings = new Map<string, unknown>();
  locator.registerSingleton(SettingService, {
    get: (key: string, _type: string, fallback?: unknown) =>
      settings.has(key) ? settings.get(key) : fallback,
    setAsync: async (key: string, value: unknown) => (settings.set(key, value), true),
    removeAsync: async (key: string) => void settings.delete(key),
    packageInfo: { appName: 'Kelva', packageName: 'kelva.web', version: '1.4.2', buildNumber: '17' },
  } as unknown as SettingService);

  const root = new NavigatorState({ generator: (s) => RouteManager.getRoute(() => null, s) });
  root.initialize('start');
  NavigationService.instance.navigatorKey.attach(root);
  return {
    snackbars,
    snackbarsGone: () => Promise.all(gone).then(() => undefined),
    identity,
    settings,
    stack: () =>
      root.entries.map((e) => ({ name: e.route.settings.name, argument: e.route.settings.argument })),
  };
}
