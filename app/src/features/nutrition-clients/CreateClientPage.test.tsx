import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { handleBack, NavigationService, RouteManager } from '../../core/navigation';
import { fakeNutritionServices, ok, signInNutritionist } from '../../testing/nutritionFakes';
import { openPage } from '../../testing/pageHarness';
import { CreateClientController } from './CreateClientController';
import { CreateClientPage } from './CreateClientPage';

let services: ReturnType<typeof fakeNutritionServices>;
let closed: Promise<unknown>;

/** The page opened over a list page, as the clients tab opens it. */
function mount() {
  closed = openPage(() => <CreateClientPage />, new CreateClientController(), RouteManager.getModalRoute);
}

const fields = {
  'Danışan İsmi': 'client-name',
  'Danışan Soyismi': 'client-surname',
  'Danışan Email': 'client-email',
  'Danışan Şifre': 'client-password',
} as const;
const field = (name: keyof typeof fields) =>
  screen.getByTestId(fields[name]) as HTMLElement & { value?: string };
const type = (name: keyof typeof fields, text: string) =>
  fireEvent(field(name), new CustomEvent('ionInput', { detail: { value: text } }));
const inFront = (title: string) =>
  !screen.getByRole('heading', { name: title, hidden: true }).closest('[inert]');

beforeEach(() => {
  services = fakeNutritionServices();
  signInNutritionist();
});
afterEach(cleanup);

describe('CreateClientPage', () => {
  it('keeps the account step until every rule passes', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Devam' }));
    expect(screen.getAllByText('Lütfen Bu alanı Doldurunuz.')).toHaveLength(3);
    expect(screen.getByText('Lütfen geçerli bir E-posta adresi giriniz.')).toBeTruthy();
    expect(inFront('Danışan Kullanıcı Bilgileri')).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'İlerleme' }).getAttribute('aria-valuenow')).toBe('1');
  });

  it('walks to the body step and back with everything kept, then creates the client and closes', async () => {
    services.identity.registerClientForNutrition.mockResolvedValue(ok);
    mount();
    type('Danışan İsmi', 'Ayşe');
    type('Danışan Soyismi', 'Kaya');
    type('Danışan Email', ' ayse@example.com ');
    type('Danışan Şifre', 'gizli1');
    fireEvent.click(screen.getByRole('button', { name: 'Devam' }));
    await waitFor(() => expect(inFront('Cinsiyet & Kilo?')).toBe(true));
    expect(screen.getByRole('progressbar', { name: 'İlerleme' }).getAttribute('aria-valuenow')).toBe('2');
    expect(screen.getByTestId('wheel-selection').textContent).toBe('75.0 kg');
    fireEvent.click(screen.getByRole('button', { name: 'Kadın' }));
    expect(screen.getByRole('button', { name: 'Kadın' }).getAttribute('aria-pressed')).toBe('true');

    // The system back action, like the arrow, returns to the account step and keeps the texts.
    act(() => void handleBack(NavigationService.instance.rootNavigator));
    await waitFor(() => expect(inFront('Danışan Kullanıcı Bilgileri')).toBe(true));
    expect(field('Danışan İsmi').value).toBe('Ayşe');
    fireEvent.click(screen.getByRole('button', { name: 'Devam' }));
    await waitFor(() => expect(inFront('Cinsiyet & Kilo?')).toBe(true));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Onayla' })));
    expect(services.identity.registerClientForNutrition.mock.calls[0]![0]).toMatchObject({
      Name: 'Ayşe',
      EmailAddress: ' ayse@example.com ',
      GenderCode: 1,
      FirstWeight: 75,
    });
    expect(await closed).toBe(true);
  });

  it('stays open with its inputs when the creation is refused', async () => {
    services.identity.registerClientForNutrition.mockResolvedValue({
      ...ok,
      Success: false,
      Message: 'Bu e-posta adresi zaten kayıtlı.',
    });
    mount();
    type('Danışan İsmi', 'Ayşe');
    type('Danışan Soyismi', 'Kaya');
    type('Danışan Email', 'ayse@example.com');
    type('Danışan Şifre', 'gizli1');
    fireEvent.click(screen.getByRole('button', { name: 'Devam' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Onayla', hidden: true })));
    expect(services.identity.registerClientForNutrition).toHaveBeenCalledTimes(1);
    expect(inFront('Cinsiyet & Kilo?')).toBe(true);
    expect(NavigationService.instance.rootNavigator.entries).toHaveLength(2);
  });
});
