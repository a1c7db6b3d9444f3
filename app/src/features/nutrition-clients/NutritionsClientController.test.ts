import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformSpesificAlertDialog } from '../../shared/dialogs';
import { client, fakeNutritionServices, ok, signInNutritionist } from '../../testing/nutritionFakes';
import { clientWeightText } from './ClientDetailBoxWidget';
import { NutritionsClientController } from './NutritionsClientController';
import { recordSnackbars } from '../../testing/snackbars';

let services: ReturnType<typeof fakeNutritionServices>;
let snackbars: string[];

beforeEach(() => {
  services = fakeNutritionServices();
  signInNutritionist({ Id: 5 });
  snackbars = recordSnackbars();
});

describe('client row weights', () => {
  it.each([
    [72, '72.0'],
    [68.5, '68.5'],
    [100, '100.0'],
    [0.6, '-'],
    [0, '-'],
  ])('%s kg is written %s', (kg, text) => expect(clientWeightText(kg)).toBe(text));
});

describe('NutritionsClientController', () => {
  it("asks for the signed-in nutritionist's pages of 10, from page 1 again on a refresh", async () => {
    const c = new NutritionsClientController();
    const ten = Array.from({ length: 10 }, (_, i) => client({ Id: i + 1 }));
    services.nutrition.getMyClientList.mockResolvedValue({ ...ok, ClientList: ten });
    await c.getClientList();
    await c.clientListItemTresholdReached();
    expect(c.clientList).toHaveLength(20);
    await c.onClientRefresh();
    expect(c.clientList).toHaveLength(10);
    expect(services.nutrition.getMyClientList.mock.calls.map(([r]) => r)).toEqual([
      { NutritionId: 5, PageSize: 10, PageNumber: 1 },
      { NutritionId: 5, PageSize: 10, PageNumber: 2 },
      { NutritionId: 5, PageSize: 10, PageNumber: 1 },
    ]);
  });

  it.each([
    ['rejected', false],
    ['dismissed', undefined],
  ])('sends nothing when the delete question is %s', async (_, answer) => {
    vi.spyOn(PlatformSpesificAlertDialog.prototype, 'show').mockResolvedValue(answer);
    expect(await new NutritionsClientController().deleteClient(42)).toBe(false);
    expect(services.client.deleteClient).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', ok, true, 'Danışan silindi!'],
    ['refused', { ...ok, Success: false }, false, 'Genel bir hata oluştu!'],
    ['left without a reply', undefined, false, 'Genel bir hata oluştu!'],
    ['broken', new Error('Beklenmeyen yanıt'), false, 'Genel bir hata oluştu!'],
  ])('after confirmation, a deletion %s says so', async (_, reply, result, message) => {
    const show = vi.spyOn(PlatformSpesificAlertDialog.prototype, 'show').mockResolvedValue(true);
    if (reply instanceof Error) services.client.deleteClient.mockRejectedValue(reply);
    else services.client.deleteClient.mockResolvedValue(reply);
    expect(await new NutritionsClientController().deleteClient(42)).toBe(result);
    expect(show.mock.contexts[0]).toMatchObject({
      props: { message: 'Danışanı silmek istediğinize emin misiniz?', okText: 'Evet', rejectText: 'Hayır' },
    });
    expect((show.mock.contexts[0] as PlatformSpesificAlertDialog).props.title).toBeUndefined();
    expect(services.client.deleteClient).toHaveBeenCalledWith({ Id: 42 });
    await vi.waitFor(() => expect(snackbars).toEqual([message]));
  });
});
