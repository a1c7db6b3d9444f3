import type { ClientRegisterFormModel } from '../../../api';
import { shortDecimalText } from '../../../shared/numberText';
import { bloodGroupText, dietTypeOptions, genderOptions, labelOf, noAnswer } from '../registerFormOptions';

/** A free-text answer, or the no-answer sign when it is absent or empty. */
const textOrNoAnswer = (text: string | undefined) => (text ? text : noAnswer);

/** What the nutritionist's view shows for each stored answer. */
export function registerFormAnswers(form: ClientRegisterFormModel) {
  return {
    // The one text shown as stored, even when empty.
    personalInfo: form.ClientPersonalInfo ?? '',
    dietType: labelOf(dietTypeOptions, form.DietTypeCode) ?? noAnswer,
    weight: form.ClientWeight === undefined ? noAnswer : shortDecimalText(form.ClientWeight),
    age: form.ClientAge === undefined ? noAnswer : String(form.ClientAge),
    gender: labelOf(genderOptions, form.ClientGenderCode) ?? noAnswer,
    days: [form.ClientFirstDayFoods, form.ClientSecondDayFoods, form.ClientThirdDayFoods].map(textOrNoAnswer),
    allergy: textOrNoAnswer(form.ClientAllergy),
    bloodGroup: bloodGroupText(form.ClientBloodTypeCode, form.ClientBloodTypeValueCode),
    favouriteFood: textOrNoAnswer(form.ClientFavouriteFood),
    lastNutrition: textOrNoAnswer(form.ClientLastNutrition),
    comment: textOrNoAnswer(form.ClientComment),
  };
}
