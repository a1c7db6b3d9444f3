import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteSettings } from '../../core/navigation';
import { PlatformSpesificAlertDialog } from '../../shared/dialogs';
import { installFakeIntersectionObserver } from '../../testing/fakeIntersectionObserver';
import { client, fakeNutritionServices, ok, signInNutritionist } from '../../testing/nutritionFakes';
import { mountPage } from '../../testing/pageHarness';
import { NutritionsClientController } from './NutritionsClientController';
import { NutritionsClientPage } from './NutritionsClientPage';

let services: ReturnType<typeof fakeNutritionServices>;
let pushed: RouteSettings[];

function mount() {
  pushed = mountPage(() => <NutritionsClientPage />, new NutritionsClientController());
}

const pagesAsked = () => services.nutrition.getMyClientList.mock.calls.map(([r]) => r.PageNumber);

beforeEach(() => {
  services = fakeNutritionServices();
  installFakeIntersectionObserver();
  signInNutritionist();
  services.nutrition.getMyClientList.mockResolvedValue({
    ...ok,
    ClientList: [
      client({ Id: 7, Name: 'Ayşe', CurrentWeight: 72, TargetWeight: 65.5, ProfileImage: 'profile_icon3' }),
      client({
        Id: 8,
        Name: 'Can',
        CurrentWeight: 0.6,
        TargetWeight: undefined,
        ProfileImage: '',
        InsertDate: new Date(2024, 10, 3),
      }),
    ],
  });
});
afterEach(cleanup);

describe('NutritionsClientPage', () => {
  it("draws each client's row and opens the client's detail on a tap", async () => {
    mount();
    const can = await screen.findByRole('button', { name: 'Can, kayıt 03/11/2024, kilo -, hedef kilo -' });
    const ayse = screen.getByRole('button', { name: /^Ayşe, kayıt/ });
    expect(ayse.textContent).toContain('72.0');
    expect(ayse.textContent).toContain('65.5');
    expect(ayse.querySelector('img')?.getAttribute('src')).toBe('assets/svg/profile_icon3.svg');
    // No picture: the plain circle.
    expect(can.querySelector('img')).toBeNull();
    expect(can.querySelector('.kelva-avatar')).not.toBeNull();
    fireEvent.click(can);
    await waitFor(() => expect(pushed).toEqual([{ name: 'clientDetailPage', argument: 8 }]));
  });

  it('deletes a client after confirmation and loads the list again from page 1', async () => {
    vi.spyOn(PlatformSpesificAlertDialog.prototype, 'show').mockResolvedValue(true);
    services.client.deleteClient.mockResolvedValue(ok);
    mount();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Sil: Can' })));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    expect(services.client.deleteClient).toHaveBeenCalledWith({ Id: 8 });
  });

  it('opens a new recipe and a new client from the speed dial, reloading the list when the client page closes', async () => {
    mount();
    await screen.findAllByRole('listitem');
    const dial = screen.getByRole('button', { name: 'Oluştur' });
    fireEvent.click(dial);
    fireEvent.click(await screen.findByRole('button', { name: 'Tarif Oluştur' }));
    await waitFor(() => expect(pushed).toEqual([{ name: 'nutritionCreateRecipePage', argument: undefined }]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'kaydet' })));
    expect(pagesAsked()).toEqual([1]);

    fireEvent.click(dial);
    fireEvent.click(await screen.findByRole('button', { name: 'Danışan Oluştur' }));
    await waitFor(() => expect(pushed.at(-1)).toEqual({ name: 'createClientPage', argument: undefined }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'kaydet' })));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
  });

  it('shows the empty state when there are no clients', async () => {
    services.nutrition.getMyClientList.mockResolvedValue({ ...ok, ClientList: [] });
    mount();
    expect(await screen.findByText('Danışan Bulunamadı!')).toBeTruthy();
    expect(within(document.body).queryAllByRole('listitem')).toHaveLength(0);
  });
});
