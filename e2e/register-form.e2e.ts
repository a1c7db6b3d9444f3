import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  demoNutritionist,
  demoPassword,
  front,
  login,
  openClientsTab,
  snackbar,
  waitForDashboard,
} from './accountSteps.js';
import { apiClient, firstPage, recordEncipherRequests } from './api.js';
import { useStack } from './harness.js';

const stack = useStack();

const Q = {
  personalInfo: 'Diyetisyeninize belirtmek istediğiniz kişisel bilgilerinizi yazabilirsiniz.',
  dietType: 'Diyet yaparken hedefiniz nedir?',
  genderWeight: 'Cinsiyet & Kilo?',
  age: 'Kaç yaşındasın?',
  blood: 'Kan grubunuz nedir?',
  exercise: 'Günlük hareket/egzersiz sıklığınızdan bahseder misiniz?',
  sleep: 'Şu anki uyku seviyeniz nedir?',
  allergy: 'Herhangi bir semptomunuz/alerjiniz var mı?',
  meals: 'Son 3 gün boyunca beslenmenizi yansıtan tükettiğiniz öğünleri yazmalısınız.',
  comment: 'Diyetisyenine belirtmek istediğiniz son detaylar nelerdir?',
};

/** Waits for the step asking `question` to be the one in front. */
const onStep = (page: Page, question: string) => page.getByRole('heading', { name: question }).waitFor();
const next = (page: Page) => page.getByRole('button', { name: 'Devam' }).click();
const progress = (page: Page) =>
  page.getByRole('progressbar', { name: 'İlerleme' }).getAttribute('aria-valuenow');
/** Taps the card of an option, as a person would. */
async function choose(page: Page, name: string) {
  const radio = page.getByRole('radio', { name, exact: true });
  await radio.locator('xpath=..').click();
  expect(await radio.isChecked()).toBe(true);
}
const figure = (page: Page) => front(page, 'wheel-selection').textContent();

async function signIn(email: string) {
  const api = apiClient(stack.server.url);
  const device = await api.call('Account/AuthenticateDevice', {
    ...firstPage,
    Username: 'android',
    Password: stack.server.env.KELVA_DEVICE_SECRET,
  });
  api.token = device.MobileToken as string;
  const reply = await api.call('Account/Login', { username: email, password: demoPassword });
  api.token = reply.JwtToken as string;
  return { api, reply };
}

/** A client of the demo nutritionist who has not filled the questionnaire yet. */
async function newClient(email: string) {
  const { api, reply } = await signIn(demoNutritionist);
  const created = await api.call('Account/RegisterClientForNutrition', {
    ...firstPage,
    Name: 'Deneme',
    Surname: 'Danışan',
    EmailAddress: email,
    GenderCode: 1,
    Age: 41,
    Password: demoPassword,
    NutritionId: (reply.NutritionInformation as { Id: number }).Id,
    FirstWeight: 80,
    CurrentWeight: 80,
    ProcessCompleted: false,
  });
  expect(created.Success).toBe(true);
  const client = await signIn(email);
  return { nutritionistApi: api, clientId: (client.reply.ClientInformation as { Id: number }).Id };
}

/** Section titles with what the nutritionist's view shows under them. */
async function shownAnswers(page: Page) {
  await page.getByRole('heading', { name: 'Kişisel Bilgiler' }).waitFor();
  return page
    .locator('.kelva-form-detail__section, .kelva-form-detail__exercise')
    .evaluateAll((sections) =>
      sections.map((s) => [
        s.querySelector('h2')!.textContent,
        s.querySelector('p, ol, .kelva-gender-card')!.textContent,
      ]),
    );
}

describe('registration questionnaire', () => {
  it('the new demo client answers the twelve steps, lands on the dashboard for good, and the nutritionist reads the answers', async () => {
    const page = await stack.page();
    const sent = recordEncipherRequests(page);
    await login(page, 'yeni.danisan@kelva.demo');

    await onStep(page, Q.personalInfo);
    expect(await progress(page)).toBe('1');
    const personal = page.getByRole('textbox', { name: Q.personalInfo });
    await personal.fill('x'.repeat(200));
    await personal.press('End');
    await personal.press('y');
    expect(await personal.inputValue()).toBe('x'.repeat(200));
    const personalText = ' Kahvaltıyı "asla" atlamam; İzmir\'de çalışıyorum. ';
    await personal.fill(personalText);
    // The back arrow does nothing on the first step.
    await page.getByRole('button', { name: 'Geri' }).click();
    expect(await progress(page)).toBe('1');
    await next(page);

    await onStep(page, Q.dietType);
    await choose(page, 'Kilo almak istiyorum.');
    await next(page);

    await onStep(page, Q.genderWeight);
    expect(await figure(page)).toBe('70.0 kg');
    expect(await page.getByRole('button', { name: 'Erkek' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Kadın' }).press('Enter');
    expect(await page.getByRole('button', { name: 'Kadın' }).getAttribute('aria-pressed')).toBe('true');
    const weight = page.getByRole('listbox', { name: 'Kilo' });
    for (let i = 0; i < 5; i++) await weight.press('ArrowUp');
    expect(await figure(page)).toBe('69.5 kg');
    await next(page);

    await onStep(page, Q.age);
    expect(await progress(page)).toBe('4');
    const age = page.getByRole('listbox', { name: 'Yaş' });
    await age.press('ArrowDown');
    await age.press('ArrowDown');
    expect(await age.getByRole('option', { selected: true }).textContent()).toBe('22');
    // Back to the weight, kept as chosen, then forward again with a swipe.
    await page.getByRole('button', { name: 'Geri' }).click();
    await onStep(page, Q.genderWeight);
    expect(await figure(page)).toBe('69.5 kg');
    await page.mouse.move(360, 760);
    await page.mouse.down();
    await page.mouse.move(200, 765, { steps: 4 });
    await page.mouse.move(60, 770, { steps: 4 });
    await page.mouse.up();
    await onStep(page, Q.age);
    await next(page);

    await onStep(page, Q.blood);
    expect(await page.getByTestId('blood-figure').textContent()).toBe('A+');
    await choose(page, '0');
    await choose(page, 'Rh negatif');
    expect(await page.getByTestId('blood-figure').textContent()).toBe('0-');
    await next(page);

    await onStep(page, Q.exercise);
    await choose(page, 'Her gün spora gidiyorum.');
    await next(page);

    await onStep(page, Q.sleep);
    const sleep = page.getByRole('listbox', { name: 'Uyku seviyesi' });
    await sleep.press('ArrowDown');
    await sleep.press('ArrowDown');
    await sleep.press('ArrowDown');
    expect(await sleep.getByRole('option', { selected: true }).textContent()).toBe('5. seviye, >8 saat');
    await next(page);

    await onStep(page, Q.allergy);
    await page.getByRole('textbox', { name: Q.allergy }).fill('Fıstık');
    await next(page);
    await next(page);
    await next(page);

    await onStep(page, Q.meals);
    const day = (n: number) => page.getByRole('textbox', { name: `${n}. Gün` });
    await day(1).fill('Yulaf, süt');
    await page.getByRole('tab', { name: '2. Gün' }).click();
    await day(2).fill('Mercimek çorbası');
    await page.getByRole('tab', { name: '2. Gün' }).press('ArrowRight');
    await day(3).fill('Izgara köfte, ayran');
    await page.getByRole('tab', { name: '1. Gün' }).click();
    expect(await day(1).inputValue()).toBe('Yulaf, süt');
    await next(page);

    await onStep(page, Q.comment);
    expect(await progress(page)).toBe('12');
    await page.getByRole('textbox', { name: Q.comment }).fill('Akşamları geç yiyorum.');
    await page.getByRole('button', { name: 'Tamamla' }).click();
    await snackbar(page, 'Ön bilgi formu başarıyla tamamlandı.');
    await waitForDashboard(page, 'client');
    // Nothing is left to go back to.
    await page.locator('[data-route="ClientRegisterFormPage"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="loginPage"]').count()).toBe(0);

    const submitted = sent.find((r) => 'ClientAge' in r)!;
    expect(submitted).toEqual({
      ...firstPage,
      ClientId: expect.any(Number),
      ClientPersonalInfo: personalText,
      DietTypeCode: 1,
      ClientWeight: 69.5,
      ClientGenderCode: 1,
      ClientAge: 22,
      ClientBloodTypeCode: 3,
      ClientBloodTypeValueCode: 1,
      ClientSleepLevelCode: 4,
      ClientExerciseLevelCode: 4,
      ClientAllergy: 'Fıstık',
      ClientFavouriteFood: '',
      ClientLastNutrition: '',
      ClientFirstDayFoods: 'Yulaf, süt',
      ClientSecondDayFoods: 'Mercimek çorbası',
      ClientThirdDayFoods: 'Izgara köfte, ayran',
      ClientComment: 'Akşamları geç yiyorum.',
    });

    const nutritionist = await stack.page();
    await openClientsTab(nutritionist);
    await nutritionist.getByRole('button', { name: /^Zeynep, kayıt/ }).click();
    await nutritionist.getByRole('button', { name: 'KAYIT FORMU' }).click();
    await nutritionist.getByRole('heading', { name: 'Danışan Kayıt Formu' }).waitFor();
    expect(await shownAnswers(nutritionist)).toEqual([
      ['Kişisel Bilgiler', personalText],
      ['Diyet Hedefi', 'Kilo almak istiyorum.'],
      ['Kilo', '69.5'],
      ['Yaş', '22'],
      ['Cinsiyet', 'Kadın'],
      ['Günlük Yaşantı', 'Her gün spora gidiyorum.'],
      ['Son 3 Gün', '1. GünYulaf, süt2. GünMercimek çorbası3. GünIzgara köfte, ayran'],
      ['Semptom/Alerji', 'Fıstık'],
      ['Kan Grubu', '0 -'],
      ['İntoleranslar', '-'],
      ['Diyetisyen Deneyimi', '-'],
      ['Danışan Yorumu', 'Akşamları geç yiyorum.'],
    ]);
    expect(await nutritionist.locator('.kelva-sleep-scale__labels [aria-current]').textContent()).toBe(
      '>8 saat',
    );
  });

  it('when the operator switches the account off, the client stays on the last step with every answer', async () => {
    const email = 'kapali.danisan@kelva.demo';
    await newClient(email);
    const page = await stack.page();
    await walkToLastStep(page, email);
    stack.server.admin('deactivate', email);
    await page.getByRole('button', { name: 'Tamamla' }).click();
    await snackbar(page, 'Oturumunuz geçersiz veya süresi dolmuş. Lütfen tekrar giriş yapın.');
    await expectAnswersKept(page);
  });

  it('when the request fails on the way, the answers stay and go through on the next try', async () => {
    const email = 'kopuk.danisan@kelva.demo';
    const { nutritionistApi, clientId } = await newClient(email);
    const page = await stack.page();
    await walkToLastStep(page, email);
    await page.route('**/Client/CompletedRegisterForm', (route) => route.abort());
    await page.getByRole('button', { name: 'Tamamla' }).click();
    await snackbar(page, 'İşlem tamamlanamadı. Lütfen tekrar deneyiniz.');
    await expectAnswersKept(page);

    await page.unroute('**/Client/CompletedRegisterForm');
    for (let i = 0; i < 11; i++) await next(page);
    await page.getByRole('button', { name: 'Tamamla' }).click();
    await waitForDashboard(page, 'client');
    const stored = await nutritionistApi.call('Client/GetClientRegisterForm', {
      ...firstPage,
      ClientId: clientId,
    });
    expect(stored.RegisterForm).toMatchObject({
      ClientPersonalInfo: 'Vejetaryenim.',
      ClientAge: 20,
      ClientComment: 'Teşekkürler',
    });
  });
});

/** Logs in as a client without a questionnaire, types two answers and goes to the comment step. */
async function walkToLastStep(page: Page, email: string) {
  await login(page, email);
  await onStep(page, Q.personalInfo);
  await page.getByRole('textbox', { name: Q.personalInfo }).fill('Vejetaryenim.');
  for (let i = 0; i < 11; i++) await next(page);
  await onStep(page, Q.comment);
  await page.getByRole('textbox', { name: Q.comment }).fill('Teşekkürler');
}

/** After a failed submission: still the comment step, its text kept, and the first step's too. */
async function expectAnswersKept(page: Page) {
  await page.getByTestId('LoadingDialog').waitFor({ state: 'detached' });
  expect(await progress(page)).toBe('12');
  expect(await page.getByRole('textbox', { name: Q.comment }).inputValue()).toBe('Teşekkürler');
  for (let i = 0; i < 11; i++) await page.getByRole('button', { name: 'Geri' }).click();
  await onStep(page, Q.personalInfo);
  expect(await page.getByRole('textbox', { name: Q.personalInfo }).inputValue()).toBe('Vejetaryenim.');
}
