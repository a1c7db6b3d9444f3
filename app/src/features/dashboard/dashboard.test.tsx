import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoginInfo, setCurrentLogin, UserType } from '../../api';
import { ControllerBase } from '../../core/controllerBase';
import { NavigationService, Navigator, RouteManager, type RouteSettings } from '../../core/navigation';
import { resetStartupValues, startupValues } from '../../core/startupValues';
import { DashboardController } from './DashboardController';
import { DashboardPage } from './DashboardPage';
import type { DashboardTabPages, TabRouteName } from './tabs';

class TabController extends ControllerBase {
  static made: TabController[] = [];
  constructor(readonly tab: string) {
    super();
    TabController.made.push(this);
  }
}

const tabNames: TabRouteName[] = [
  'nutritionHomePage',
  'nutritionsClientPage',
  'nutritionNotificationPage',
  'nutritionProfilePage',
  'ClientHomePage',
  'ClientMyDietPage',
  'ClientNotificationPage',
  'ClientProfilePage',
];

const tabPages = Object.fromEntries(
  tabNames.map((name) => [
    name,
    { page: () => <h1>{`${name} root`}</h1>, controller: () => new TabController(name) },
  ]),
) as unknown as DashboardTabPages;

function generator(settings: RouteSettings) {
  if (settings.name === 'dashboard') {
    return RouteManager.getRoute(() => <DashboardPage />, settings, {
      createController: () => new DashboardController(tabPages),
    });
  }
  return RouteManager.getRoute(() => <h1>{settings.name}</h1>, settings);
}

function mountAs(userType: UserType) {
  setCurrentLogin(new LoginInfo('token', [], userType));
  render(
    <Navigator
      navigatorKey={NavigationService.instance.navigatorKey}
      initialRoute="dashboard"
      onGenerateRoute={generator}
    />,
  );
  return NavigationService.instance.rootNavigator;
}

const bar = () => within(screen.getByRole('navigation', { name: 'Sekmeler' }));
const tabButton = (label: string) => bar().getByRole('button', { name: label });
const nested = (name: string) => NavigationService.instance.getNamedContext(name)!;
const selected = () =>
  bar()
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'page')
    ?.getAttribute('aria-label');

afterEach(() => {
  cleanup();
  setCurrentLogin(undefined);
  resetStartupValues();
  TabController.made = [];
});

describe('dashboard tabs', () => {
  it.each([
    [
      UserType.nutrition,
      ['Ana Sayfa', 'Danışanlar', 'Bildirimler', 'Profil'],
      ['f015', 'f0c0', 'f0f3', 'f007'],
    ],
    [UserType.client, ['Ana Sayfa', 'Diyetim', 'Bildirimler', 'Profil'], ['f015', 'f2e7', 'f0f3', 'f007']],
  ])('user type %s gets its four tabs', (userType, labels, icons) => {
    mountAs(userType);
    const buttons = bar().getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(labels);
    expect(buttons.map((b) => b.querySelector('[data-icon]')!.getAttribute('data-icon'))).toEqual(icons);
    expect(selected()).toBe('Ana Sayfa');
    expect(TabController.made).toHaveLength(4);
  });

  it('builds every tab at once, shows only the selected one and keeps the others with their stacks', () => {
    mountAs(UserType.client);
    expect(screen.getByRole('heading', { name: 'ClientHomePage root' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'ClientMyDietPage root' })).toBeNull();
    act(() => void nested('ClientHomePage').pushNamed('clientMyDietDetailPage'));
    fireEvent.click(tabButton('Diyetim'));
    expect(selected()).toBe('Diyetim');
    expect(NavigationService.currentSubNavigatorState).toBe(nested('ClientMyDietPage'));
    fireEvent.click(tabButton('Ana Sayfa'));
    expect(screen.getByRole('heading', { name: 'clientMyDietDetailPage' })).toBeTruthy();
  });

  it('pops the tab in front to its root on a second tap, leaving the other tabs alone', () => {
    mountAs(UserType.nutrition);
    act(() => {
      void nested('nutritionsClientPage').pushNamed('clientDetailPage');
      void nested('nutritionHomePage').pushNamed('clientDetailPage');
      void nested('nutritionHomePage').pushNamed('clientDietDetailPage');
    });
    fireEvent.click(tabButton('Ana Sayfa'));
    expect(nested('nutritionHomePage').entries.map((e) => e.name)).toEqual(['nutritionHomePage']);
    expect(nested('nutritionsClientPage').entries).toHaveLength(2);
    fireEvent.click(tabButton('Ana Sayfa'));
    expect(nested('nutritionHomePage').entries).toHaveLength(1);
  });

  it('disposes the tab controllers and leaves the registry when the dashboard goes', () => {
    const root = mountAs(UserType.client);
    act(() => void root.removeAllAndPush('loginPage'));
    expect(TabController.made.every((c) => c.isDisposed)).toBe(true);
    expect(NavigationService.instance.getNamedContext('ClientHomePage')).toBeNull();
  });

  it('shows no tabs for another user type, under the nutritionist bar', () => {
    mountAs(UserType.admin);
    expect(
      bar()
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toContain('Danışanlar');
    expect(TabController.made).toHaveLength(0);
  });
});

describe('pending notification', () => {
  it('opens on the notifications tab once, then clears the flag', () => {
    startupValues.pendingNotificationData = { NotificationType: 'ClientNewComment' };
    startupValues.hasPendingNotification = true;
    const root = mountAs(UserType.nutrition);
    expect(selected()).toBe('Bildirimler');
    expect(startupValues.hasPendingNotification).toBe(false);
    expect(startupValues.pendingNotificationData).toBeUndefined();
    expect(NavigationService.currentSubNavigatorState).toBe(nested('nutritionNotificationPage'));
    act(() => void root.removeAllAndPush('dashboard'));
    expect(selected()).toBe('Ana Sayfa');
  });

  it.each([
    ['a flag without data', undefined, true],
    ['data without the flag', { a: 1 }, false],
  ])('ignores %s', (_, data, flag) => {
    startupValues.pendingNotificationData = data;
    startupValues.hasPendingNotification = flag;
    mountAs(UserType.client);
    expect(selected()).toBe('Ana Sayfa');
  });
});
