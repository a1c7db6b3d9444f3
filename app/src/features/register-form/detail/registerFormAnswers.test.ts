import { describe, expect, it } from 'vitest';
import type { ClientRegisterFormModel } from '../../../api';
import { exerciseLabel } from '../registerFormOptions';
import { registerFormAnswers } from './registerFormAnswers';

const form = (answers: Partial<ClientRegisterFormModel>) =>
  ({ ClientId: 42, InsertDate: '2024-03-01T10:00:00', ...answers }) as ClientRegisterFormModel;

describe('labels of the stored codes', () => {
  it.each([
    ['dietType', { DietTypeCode: 0 }, 'Kilo vermek istiyorum.'],
    ['dietType', { DietTypeCode: 1 }, 'Kilo almak istiyorum.'],
    ['dietType', { DietTypeCode: 2 }, 'Sadece sağlıklı yaşamaya odaklanmak istiyorum.'],
    ['dietType', { DietTypeCode: 3 }, '-'],
    ['dietType', {}, '-'],
    ['gender', { ClientGenderCode: 0 }, 'Erkek'],
    ['gender', { ClientGenderCode: 1 }, 'Kadın'],
    ['gender', { ClientGenderCode: 2 }, '-'],
    ['bloodGroup', { ClientBloodTypeCode: 0, ClientBloodTypeValueCode: 0 }, 'A +'],
    ['bloodGroup', { ClientBloodTypeCode: 1, ClientBloodTypeValueCode: 1 }, 'B -'],
    ['bloodGroup', { ClientBloodTypeCode: 2, ClientBloodTypeValueCode: 0 }, 'AB +'],
    ['bloodGroup', { ClientBloodTypeCode: 3, ClientBloodTypeValueCode: 1 }, '0 -'],
    ['bloodGroup', { ClientBloodTypeCode: 4, ClientBloodTypeValueCode: 0 }, '-'],
    ['bloodGroup', { ClientBloodTypeCode: 0 }, '-'],
    ['weight', { ClientWeight: 70 }, '70.0'],
    ['weight', { ClientWeight: 84.5 }, '84.5'],
    ['weight', {}, '-'],
    ['age', { ClientAge: 20 }, '20'],
    ['age', {}, '-'],
  ] as const)('%s of %j reads %j', (key, answers, text) => {
    expect(registerFormAnswers(form(answers))[key]).toBe(text);
  });

  it.each([
    [0, 'Hiç hareket edemiyorum.'],
    [1, 'Çok hareket edemiyorum.'],
    [2, 'Hareketli bir yaşantıya sahibim.'],
    [3, 'Neredeyse her gün spora gidiyorum.'],
    [4, 'Her gün spora gidiyorum.'],
    [undefined, 'Hiç hareket edemiyorum.'],
    [7, '-'],
  ])('exercise code %s reads %j', (code, text) => expect(exerciseLabel(code)).toBe(text));
});

describe('free-text answers', () => {
  it('show "-" when absent or empty, except the personal information shown as stored', () => {
    const empty = registerFormAnswers(
      form({ ClientPersonalInfo: '', ClientAllergy: '', ClientFirstDayFoods: '', ClientComment: '' }),
    );
    expect(empty).toMatchObject({
      personalInfo: '',
      allergy: '-',
      favouriteFood: '-',
      lastNutrition: '-',
      comment: '-',
      days: ['-', '-', '-'],
    });
    expect(registerFormAnswers(form({})).personalInfo).toBe('');
    const given = registerFormAnswers(
      form({ ClientSecondDayFoods: ' Ayran ', ClientLastNutrition: 'Evet "iki kez"' }),
    );
    expect(given.days).toEqual(['-', ' Ayran ', '-']);
    expect(given.lastNutrition).toBe('Evet "iki kez"');
  });
});
