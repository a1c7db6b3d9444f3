import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ClientRegisterFormBloodTypeEnum,
  ClientRegisterFormBloodTypeValueEnum,
  ClientRegisterFormDietTypeEnum,
  ClientRegisterFormExerciseEnum,
  ClientRegisterFormGenderTypeEnum,
  ClientRegisterFormSleepLevelEnum,
  LoginInfo,
  setCurrentLogin,
  UserType,
} from '../../api';
import { callFailedText } from '../../shared/withLoadingDialog';
import { bootServices, type Booted } from '../../testing/bootServices';
import { encipher, RawReply } from '../../testing/fakeBackend';
import { recordingRootNavigator } from '../../testing/rootNavigator';
import { clientInfo } from '../../testing/clientFakes';
import { ClientRegisterFormController, completedText } from './ClientRegisterFormController';

const SENT = 'Client/CompletedRegisterForm';
const untouched = {
  PageNumber: 1,
  PageSize: 10,
  ClientId: 42,
  ClientPersonalInfo: '',
  DietTypeCode: 0,
  ClientWeight: 70,
  ClientGenderCode: 0,
  ClientAge: 20,
  ClientBloodTypeCode: 0,
  ClientBloodTypeValueCode: 0,
  ClientSleepLevelCode: 2,
  ClientExerciseLevelCode: 3,
  ClientAllergy: '',
  ClientFavouriteFood: '',
  ClientLastNutrition: '',
  ClientFirstDayFoods: '',
  ClientSecondDayFoods: '',
  ClientThirdDayFoods: '',
  ClientComment: '',
};

let booted: Booted;
let navigator: ReturnType<typeof recordingRootNavigator>;
beforeEach(async () => {
  booted = await bootServices();
  // The service prints each ciphertext for developers.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const login = new LoginInfo('jwt', [], UserType.client);
  login.clientInfo = clientInfo({ Id: 42, ProcessCompleted: false });
  setCurrentLogin(login);
  navigator = recordingRootNavigator('loginPage', 'ClientRegisterFormPage');
});

describe('questionnaire submission', () => {
  it('sends the defaults for an untouched walk-through, confirms and leaves the dashboard alone on the stack', async () => {
    booted.backend.on(SENT, { Success: true, Message: 'Kayıt formunuz kaydedildi.' });
    const c = new ClientRegisterFormController();
    expect(await c.processCompleted()).toBe(true);
    expect(booted.backend.received(SENT)).toEqual([untouched]);
    expect(navigator.stack()).toEqual(['dashboard']);
    await expect.poll(() => booted.snackbars).toEqual([completedText]);
  });

  it('sends the chosen answers and the texts exactly as typed', async () => {
    booted.backend.on(SENT, { Success: true, Message: '' });
    const c = new ClientRegisterFormController();
    c.setSelectKg(84.5);
    c.setSelectAge(200);
    c.setSelectGender(ClientRegisterFormGenderTypeEnum.female);
    c.setSelectedDietType(ClientRegisterFormDietTypeEnum.healthyLifestyle);
    c.setSelectBloodType(ClientRegisterFormBloodTypeEnum.o);
    c.setSelectBloodTypeValue(ClientRegisterFormBloodTypeValueEnum.negative);
    c.setSleepLevel(ClientRegisterFormSleepLevelEnum.level5);
    c.setSelectedExercise(ClientRegisterFormExerciseEnum.monotone);
    const typed = '  Süt "laktozsuz" olmalı; Iğdır\'da İçli köfte\\ \n şöyle  ';
    c.personalInfo.text = typed;
    c.comment.text = 'Çığ “tırnak” ‘tek’';
    c.thirdDay.text = ' ';
    await c.processCompleted();
    expect(booted.backend.received(SENT)).toEqual([
      {
        ...untouched,
        ClientPersonalInfo: typed,
        DietTypeCode: 2,
        ClientWeight: 84.5,
        ClientGenderCode: 1,
        ClientAge: 200,
        ClientBloodTypeCode: 3,
        ClientBloodTypeValueCode: 1,
        ClientSleepLevelCode: 4,
        ClientExerciseLevelCode: 0,
        ClientComment: 'Çığ “tırnak” ‘tek’',
        ClientThirdDayFoods: ' ',
      },
    ]);
  });

  it.each([
    ['a refusal', () => ({ Success: false, Message: 'Olmadı' }), []],
    [
      'a refused token',
      () => new RawReply({ status: 401, body: encipher('{"Success":false,"Message":"Oturum kapalı."}') }),
      ['Oturum kapalı.'],
    ],
    ['a lost connection', undefined, [callFailedText]],
  ])('keeps every answer and the questionnaire open after %s, for another try', async (_, reply, shown) => {
    if (reply) booted.backend.on(SENT, reply);
    else booted.backend.overrides.set(SENT, new Error('ağ yok'));
    const c = new ClientRegisterFormController();
    c.setSelectAge(33);
    c.comment.text = 'Son söz';
    while (c.currentPage < 11) c.nextPage();
    expect(await c.processCompleted()).toBe(false);
    expect(navigator.stack()).toEqual(['loginPage', 'ClientRegisterFormPage']);
    expect(c.currentPage).toBe(11);
    await expect.poll(() => booted.snackbars).toEqual(shown);

    booted.backend.overrides.clear();
    booted.backend.on(SENT, { Success: true, Message: '' });
    expect(await c.processCompleted()).toBe(true);
    const [, retry] = booted.backend.received(SENT);
    expect(retry).toEqual({ ...untouched, ClientAge: 33, ClientComment: 'Son söz' });
  });
});

describe('questionnaire pages', () => {
  it('turns pages one at a time within the twelve steps, telling the listeners', () => {
    const c = new ClientRegisterFormController();
    const pages: number[] = [];
    c.addListener(() => pages.push(c.currentPage));
    c.previousPage();
    c.nextPage();
    c.setCurrentPage(11);
    c.nextPage();
    c.previousPage();
    expect(pages).toEqual([1, 11, 10]);
  });
});
