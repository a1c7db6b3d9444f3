import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { fakeServices, ok } from '../../testing/clientFakes';
import { openPage } from '../../testing/pageHarness';
import { ClientUpdateWaterTodayController } from './ClientUpdateWaterTodayController';
import { ClientUpdateWaterTodayPage } from './ClientUpdateWaterTodayPage';
import { ClientUpdateWeightController } from './ClientUpdateWeightController';
import { ClientUpdateWeightPage } from './ClientUpdateWeightPage';

let services: ReturnType<typeof fakeServices>;

function moveWheel(row: number) {
  const wheel = screen.getByRole('listbox');
  wheel.scrollTop = row * 32;
  fireEvent.scroll(wheel);
}

beforeEach(() => {
  services = fakeServices();
  vi.spyOn(snackbarKey, 'show').mockResolvedValue();
});
afterEach(cleanup);

describe('weight page', () => {
  it('opens at the given weight, saves the wheel value, closes with true and confirms', async () => {
    const controller = new ClientUpdateWeightController([84.5, 42]);
    const result = openPage(() => <ClientUpdateWeightPage />, controller);
    expect(screen.getByTestId('wheel-selection').textContent).toBe('84.5 kg');
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('84.5');
    moveWheel(799);
    expect(screen.getByTestId('wheel-selection').textContent).toBe('80.0 kg');
    services.client.insertClientWeight.mockResolvedValue(ok);
    fireEvent.click(screen.getByRole('button', { name: 'Devam' }));
    await expect(result).resolves.toBe(true);
    expect(services.client.insertClientWeight).toHaveBeenCalledWith({ ClientId: 42, Weight: 80 });
    expect(snackbarKey.show).toHaveBeenCalledWith('Kilonuz başarıyla güncellendi.', 4000);
  });

  it('stays open without a message when the save fails', async () => {
    const controller = new ClientUpdateWeightController([undefined, 42]);
    openPage(() => <ClientUpdateWeightPage />, controller);
    expect(screen.getByTestId('wheel-selection').textContent).toBe('70.0 kg');
    services.client.insertClientWeight.mockResolvedValue({ Success: false, Message: 'Hata' });
    fireEvent.click(screen.getByRole('button', { name: 'Devam' }));
    await waitFor(() =>
      expect(services.client.insertClientWeight).toHaveBeenCalledWith({ ClientId: 42, Weight: 70 }),
    );
    expect(screen.getByRole('button', { name: 'Devam' })).toBeTruthy();
    expect(snackbarKey.show).not.toHaveBeenCalled();
  });
});

describe('water page', () => {
  it('opens on 200 ml and sends it when "Devam" is pressed at once', async () => {
    const result = openPage(() => <ClientUpdateWaterTodayPage />, new ClientUpdateWaterTodayController());
    expect(screen.getByTestId('wheel-selection').textContent).toBe('200 ml');
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('200 ml');
    services.diet.updateDietDayWater.mockResolvedValue(ok);
    fireEvent.click(screen.getByRole('button', { name: 'Devam' }));
    await expect(result).resolves.toBe(true);
    expect(services.diet.updateDietDayWater).toHaveBeenCalledWith({ DrinkingWaterToday: 200 });
    expect(snackbarKey.show).toHaveBeenCalledWith('Su girişiniz başarıyla tamamlandı.', 4000);
  });

  it('reaches 2000 ml on its last row', () => {
    openPage(() => <ClientUpdateWaterTodayPage />, new ClientUpdateWaterTodayController());
    moveWheel(76);
    expect(screen.getByTestId('wheel-selection').textContent).toBe('2000 ml');
  });
});
