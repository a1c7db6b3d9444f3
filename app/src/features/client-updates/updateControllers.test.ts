import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../shared/dialogs';
import { callFailedText } from '../../shared/withLoadingDialog';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { fakeServices, ok } from '../../testing/clientFakes';
import { ClientUpdateTargetWeightController } from './ClientUpdateTargetWeightController';
import { ClientUpdateWaterTodayController, WATER_OPTIONS } from './ClientUpdateWaterTodayController';
import { ClientUpdateWeightController } from './ClientUpdateWeightController';

let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  services = fakeServices();
});

describe.each([
  [
    'weight',
    ClientUpdateWeightController,
    'insertClientWeight',
    (c: ClientUpdateWeightController) => c.updateWeight(),
  ],
  [
    'target weight',
    ClientUpdateTargetWeightController,
    'updateClientTargetWeight',
    (c: ClientUpdateTargetWeightController) => c.updateTargetWeight(),
  ],
] as const)('%s page controller', (_name, Controller, method, save) => {
  it('starts at the given weight, or 70 without one', () => {
    expect(new Controller([84.5, 42]).selectedKg).toBe(84.5);
    expect(new Controller([undefined, 42]).selectedKg).toBe(70);
    expect(new Controller([null, 42]).selectedKg).toBe(70);
  });

  it('sends the client and the selected weight under the loading dialog', async () => {
    const c = new Controller([70, 42]);
    const listener = vi.fn();
    c.addListener(listener);
    c.setSelectKg(68.4);
    expect(listener).toHaveBeenCalledTimes(1);
    const close = vi.mocked(LoadingDialog.closeDialog);
    services.client[method].mockResolvedValueOnce(ok);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect(await save(c as any)).toBe(true);
    expect(services.client[method]).toHaveBeenCalledWith({ ClientId: 42, Weight: 68.4 });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('fails quietly without a successful reply', async () => {
    const snack = vi.spyOn(snackbarKey, 'show').mockResolvedValue();
    const c = new Controller([70, 42]);
    services.client[method]
      .mockResolvedValueOnce({ Success: false, Message: 'Hata' })
      .mockResolvedValueOnce(undefined);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect([await save(c as any), await save(c as any)]).toEqual([false, false]);
    expect(snack).not.toHaveBeenCalled();
  });

  it('closes the dialog and tells the user when the call fails outright', async () => {
    const snack = vi.spyOn(snackbarKey, 'show').mockResolvedValue();
    const close = vi.mocked(LoadingDialog.closeDialog);
    close.mockClear();
    services.client[method].mockRejectedValueOnce(new Error('ağ yok'));
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect(await save(new Controller([70, 42]) as any)).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(callFailedText);
  });
});

describe('water page controller', () => {
  it('offers 100 to 2000 ml in steps of 25 and starts at 200', () => {
    expect(WATER_OPTIONS).toHaveLength(77);
    expect(WATER_OPTIONS.slice(0, 2)).toEqual([100, 125]);
    expect(WATER_OPTIONS.at(-1)).toBe(2000);
    expect(WATER_OPTIONS[4]).toBe(200);
    expect(new ClientUpdateWaterTodayController().selectedWater).toBe(200);
  });

  it('sends the selected amount, 200 when untouched', async () => {
    const c = new ClientUpdateWaterTodayController();
    services.diet.updateDietDayWater.mockResolvedValue(ok);
    expect(await c.updateDietDayWater()).toBe(true);
    c.setSelectKg(1500);
    await c.updateDietDayWater();
    expect(services.diet.updateDietDayWater.mock.calls).toEqual([
      [{ DrinkingWaterToday: 200 }],
      [{ DrinkingWaterToday: 1500 }],
    ]);
  });

  it.each([
    [
      'a refusal shows its message',
      { Success: false, Message: 'Aktif diyet bulunamadı.' },
      ['Aktif diyet bulunamadı.'],
    ],
    ['no reply shows the fallback for 4 seconds', undefined, ['Hata oluştu!']],
  ])('%s', async (_name, reply, snackArgs) => {
    const snack = vi.spyOn(snackbarKey, 'show').mockResolvedValue();
    services.diet.updateDietDayWater.mockResolvedValueOnce(reply);
    expect(await new ClientUpdateWaterTodayController().updateDietDayWater()).toBe(false);
    expect(snack).toHaveBeenCalledWith(...snackArgs);
  });
});
