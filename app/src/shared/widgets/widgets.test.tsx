import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ClientInformationModel } from '../../api';
import {
  NavigationService,
  Navigator,
  NavigatorKey,
  RouteManager,
  SubNavigator,
  type RouteSettings,
} from '../../core/navigation';
import { ClientInfoBar, daysSince, DefaultAppBarWidget } from '.';

function generator(settings: RouteSettings) {
  switch (settings.name) {
    case 'flow':
      return RouteManager.getRoute(
        () => (
          <SubNavigator
            initialRouteName="Flow"
            rootPage={<DefaultAppBarWidget title="Diyet Oluştur" useNavigationService />}
          />
        ),
        settings,
      );
    case 'plain':
      return RouteManager.getRoute(() => <DefaultAppBarWidget title="Su Ekle" />, settings);
    case 'client':
      return RouteManager.getRoute(
        () => <ClientInfoBar client={settings.argument as ClientInformationModel} />,
        settings,
      );
    default:
      return RouteManager.getMaterialRoute(() => <p>{settings.name}</p>, settings);
  }
}

function mount() {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={generator} />);
  return key.currentState!;
}

const names = (nav = NavigationService.instance.getNamedContext('Flow')!) => nav.entries.map((e) => e.name);

afterEach(() => cleanup());

describe('DefaultAppBarWidget', () => {
  it('closes the current page by default', () => {
    const root = mount();
    act(() => void root.pushNamed('plain'));
    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(names(root)).toEqual(['home']);
  });

  it('with the navigation service closes the whole nested flow from its first page', async () => {
    const root = mount();
    act(() => void root.pushNamed('flow'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Geri' })));
    expect(names(root)).toEqual(['home']);
  });
});

describe('ClientInfoBar', () => {
  const client = {
    Id: 12,
    Name: 'Ayşe',
    EMailAddress: 'ayşe.yılmaz.ii@örnek.com',
    InsertDate: new Date(2025, 0, 5),
    Gender: 1,
    CurrentWeight: 84,
    Age: 31,
  } as ClientInformationModel;

  it('shows the chips, the columns, and opens the registration form with the client id', () => {
    const root = mount();
    act(() => void root.pushNamed('client', client));
    expect(screen.getByRole('heading', { name: 'Ayşe' })).toBeTruthy();
    expect(screen.getByText('AYŞE.YILMAZ.II@ÖRNEK.COM')).toBeTruthy();
    expect(screen.getByText('KAYIT TARİHİ: 05/01/2025')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Kadın' })).toBeTruthy();
    expect(screen.getByText('84.0')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'KAYIT FORMU' }));
    expect(root.top!.name).toBe('clientRegisterFormDetailPage');
    expect(root.top!.route.settings.argument).toBe(12);
  });

  it.each([
    [new Date(2025, 0, 1), new Date(2025, 0, 3, 23), 2],
    [new Date(2025, 0, 3), new Date(2025, 0, 1), 2],
    [new Date(2025, 0, 1, 12), new Date(2025, 0, 2, 11), 0],
  ])('counts whole days from %s to %s as %i', (from, now, days) => expect(daysSince(from, now)).toBe(days));
});
