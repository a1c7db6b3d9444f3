import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GenderTypeEnum } from '../../api';
import { fakeNutritionServices, ok, signInNutritionist } from '../../testing/nutritionFakes';
import { CreateClientController } from './CreateClientController';
import { recordSnackbars } from '../../testing/snackbars';

let services: ReturnType<typeof fakeNutritionServices>;
let snackbars: string[];

beforeEach(() => {
  services = fakeNutritionServices();
  signInNutritionist({ Id: 5 });
  snackbars = recordSnackbars();
});

function filled() {
  const c = new CreateClientController();
  c.nameText.text = 'Ayşe';
  c.surnameText.text = 'O\'Neil "Kaya"';
  c.emailText.text = '  ayse@example.com ';
  c.passwordText.text = 'gizli1';
  c.shortInfoText.text = 'Sabah koşuyor.';
  return c;
}

describe('CreateClientController', () => {
  it('sends the texts as typed, the untouched 75 kg as both weights and the fixed fields', async () => {
    services.identity.registerClientForNutrition.mockResolvedValue(ok);
    expect(await filled().registerclient()).toBe(true);
    expect(services.identity.registerClientForNutrition).toHaveBeenCalledWith({
      Name: 'Ayşe',
      Surname: 'O\'Neil "Kaya"',
      EmailAddress: '  ayse@example.com ',
      GenderCode: 0,
      Age: 25,
      PhoneNumber: '',
      Password: 'gizli1',
      NutritionId: 5,
      FirstWeight: 75,
      CurrentWeight: 75,
      ClientShortInfo: 'Sabah koşuyor.',
      ProcessCompleted: false,
      PageNumber: 1,
      PageSize: 10,
    });
    await vi.waitFor(() => expect(snackbars).toEqual(['Danışan başarıyla oluşturuldu!.']));
  });

  it('sends the chosen gender and weight', async () => {
    services.identity.registerClientForNutrition.mockResolvedValue(ok);
    const c = filled();
    c.setGender(GenderTypeEnum.female);
    c.setClientWeight(0.1);
    await c.registerclient();
    expect(services.identity.registerClientForNutrition.mock.calls[0]![0]).toMatchObject({
      GenderCode: 1,
      FirstWeight: 0.1,
      CurrentWeight: 0.1,
    });
  });

  it.each([
    [
      'a refusal shows its message',
      { ...ok, Success: false, Message: 'Bu e-posta adresi zaten kayıtlı.' },
      'Bu e-posta adresi zaten kayıtlı.',
    ],
    ['no reply shows the general text', undefined, 'Genel bir hata oluştu!'],
  ])('%s and keeps every field', async (_, reply, message) => {
    services.identity.registerClientForNutrition.mockResolvedValue(reply);
    const c = filled();
    c.setGender(GenderTypeEnum.female);
    expect(await c.registerclient()).toBe(false);
    await vi.waitFor(() => expect(snackbars).toEqual([message]));
    expect([c.nameText.text, c.emailText.text, c.passwordText.text, c.gender, c.clientWeight]).toEqual([
      'Ayşe',
      '  ayse@example.com ',
      'gizli1',
      GenderTypeEnum.female,
      75,
    ]);
  });
});
