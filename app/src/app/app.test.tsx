import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdentityServices, SettingService } from '../api';
import {
  handleBack,
  NavigationService,
  openDialog,
  useProvidedController,
  type OpenDialog,
} from '../core/navigation';
import { locator } from '../core/serviceLocator';
import { resetStartupValues, rootNavigation, startupValues } from '../core/startupValues';
import { ConnectionWatcher } from './connectionWatcher';
import { MainAppController, themeModeFromSetting } from '../shared/theme';
import { MyApp } from './MyApp';

const network = vi.hoisted(() => ({
  status: { connected: true, connectionType: 'wifi' },
  listener: undefined as undefined | ((s: { connected: boolean; connectionType: string }) => void),
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve(network.status),
    addListener: (_: string, l: typeof network.listener) => {
      network.listener = l;
      return Promise.resolve({ remove: () => undefined });
    },
  },
}));

function ThemeSwitch() {
  const controller = useProvidedController(MainAppController);
  return <button onClick={() => controller.onChangedTheme('light')}>Light</button>;
}

const root = () => NavigationService.instance.rootNavigator;

async function start() {
  render(<MyApp />);
  await act(async () => {});
}

beforeEach(() => {
  // What the login page reads while it opens.
  locator.registerSingleton(IdentityServices, {
    getLastLoginUserName: async () => undefined,
  } as unknown as IdentityServices);
  locator.registerSingleton(SettingService, { get: () => undefined } as unknown as SettingService);
  resetStartupValues();
  startupValues.isAppStatusOn = true;
  startupValues.isVersionActive = true;
});

afterEach(() => {
  cleanup();
  locator.reset();
});

describe('MyApp', () => {
  it.each([
    ['loginPage', 'Giriş Yap'],
    ['dashboard', 'Sekmeler'],
  ] as const)('starts on the initial route %s', async (initialRoute, landmark) => {
    startupValues.initialRoute = initialRoute;
    await start();
    expect(root().entries.map((e) => e.name)).toEqual([initialRoute]);
    // Pages other than the login page load lazily.
    expect(
      await screen.findAllByRole(initialRoute === 'loginPage' ? 'heading' : 'navigation', { name: landmark }),
    ).toHaveLength(1);
  });

  it.each([
    [false, true, 'maintenanceDialog'],
    [false, undefined, 'maintenanceDialog'],
    [true, undefined, 'updateRequiredDialog'],
    [true, false, 'updateRequiredDialog'],
    [undefined, true, 'maintenanceDialog'],
  ])('with status %s and version %s shows %s, which nothing closes', async (status, version, testId) => {
    startupValues.isAppStatusOn = status;
    startupValues.isVersionActive = version;
    await start();
    const dialog = screen.getByTestId(testId);
    expect(dialog.textContent).toContain('Çalışma!');
    expect(dialog.querySelectorAll('button')).toHaveLength(0);
    fireEvent.click(document.querySelector('.kelva-barrier')!);
    act(() => void handleBack(root()));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('shows no blocking dialog when the status is on and the version accepted', async () => {
    await start();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lets start-up replace the whole stack once the root navigator exists', async () => {
    await start();
    act(() => void root().pushNamed('register'));
    act(() => rootNavigation.replaceStackWith!('dashboard'));
    expect(root().entries.map((e) => e.name)).toEqual(['dashboard']);
  });

  it('restores the stored theme at start and switches when a page changes the choice', async () => {
    locator.registerSingleton(SettingService, { get: () => 'dark' } as unknown as SettingService);
    await start();
    const frame = document.querySelector('.kelva-theme')!;
    expect(frame.getAttribute('data-theme')).toBe('dark');
    act(() => void openDialog(() => <ThemeSwitch />));
    fireEvent.click(screen.getByRole('button', { name: 'Light' }));
    expect(frame.getAttribute('data-theme')).toBe('light');
  });

  it('hides the keyboard on a tap that no control takes', async () => {
    await start();
    const input = document.createElement('input');
    document.querySelector('.kelva-route')!.append(input);
    input.focus();
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);
    fireEvent.pointerDown(document.querySelector('.kelva-scaffold__body')!);
    expect(document.activeElement).not.toBe(input);
  });

  it('shows the connection dialog when the connection goes and closes it when it returns', async () => {
    await start();
    act(() => network.listener!({ connected: false, connectionType: 'none' }));
    expect(screen.getByRole('dialog', { name: 'Bağlantı Hatası' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.getByRole('dialog', { name: 'Bağlantı Hatası' })).toBeTruthy();
    act(() => network.listener!({ connected: true, connectionType: 'cellular' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(root().entries.map((e) => e.name)).toEqual(['loginPage']);
  });
});

describe('theme choice', () => {
  it.each([
    [undefined, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['anything else', 'dark'],
  ])('a stored %j gives %s', (stored, mode) => expect(themeModeFromSetting(stored)).toBe(mode));

  it('notifies its listeners when the choice changes', () => {
    const controller = new MainAppController('system');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.onChangedTheme('dark');
    expect(controller.themeMode).toBe('dark');
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('ConnectionWatcher', () => {
  function fakeDialogs() {
    const shown: { open: OpenDialog<boolean>; closed: boolean; dismiss: () => void }[] = [];
    const show = () => {
      let dismiss!: () => void;
      const closed = new Promise<boolean | undefined>((resolve) => (dismiss = () => resolve(undefined)));
      const record = {
        closed: false,
        dismiss,
        open: {
          entry: undefined as never,
          closed,
          close: () => {
            record.closed = true;
            dismiss();
          },
        },
      };
      shown.push(record);
      return record.open;
    };
    return { shown, show };
  }

  it('opens one dialog however many losses are reported and closes it when a connection returns', async () => {
    const { shown, show } = fakeDialogs();
    const watcher = new ConnectionWatcher(show);
    void watcher.update('none');
    void watcher.update('none');
    expect(shown).toHaveLength(1);
    await watcher.update('wifi');
    expect(shown[0]!.closed).toBe(true);
    expect(watcher.isDialogShown).toBe(false);
    expect(watcher.status).toBe('wifi');
  });

  it('forgets a dialog closed by the back action, and opens a new one at the next loss', async () => {
    const { shown, show } = fakeDialogs();
    const watcher = new ConnectionWatcher(show);
    const first = watcher.update('none');
    shown[0]!.dismiss();
    await first;
    expect(watcher.isDialogShown).toBe(false);
    void watcher.update('none');
    expect(shown).toHaveLength(2);
  });
});
