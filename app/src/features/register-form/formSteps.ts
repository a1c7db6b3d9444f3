import type { ComponentType } from 'react';
import { ClientRegisterFormBloodTypePage } from './steps/ClientRegisterFormBloodTypePage';
import { ClientRegisterFormLastThreeDayMealsPage } from './steps/ClientRegisterFormLastThreeDayMealsPage';
import { ClientRegisterFormDietTypePage, ClientRegisterFormExercisePage } from './steps/optionSteps';
import {
  ClientRegisterFormAllergyPage,
  ClientRegisterFormCommentPage,
  ClientRegisterFormFavouriteFoodPage,
  ClientRegisterFormLastNutritionPage,
  ClientRegisterFormPersonalInfoPage,
} from './steps/textSteps';
import {
  ClientRegisterFormGenderWeightPage,
  ClientRegisterFormSelectAgePage,
  ClientRegisterFormSleepLevelPage,
} from './steps/wheelSteps';

/** The twelve steps in the order the client goes through them. */
export const formSteps: readonly ComponentType[] = [
  ClientRegisterFormPersonalInfoPage,
  ClientRegisterFormDietTypePage,
  ClientRegisterFormGenderWeightPage,
  ClientRegisterFormSelectAgePage,
  ClientRegisterFormBloodTypePage,
  ClientRegisterFormExercisePage,
  ClientRegisterFormSleepLevelPage,
  ClientRegisterFormAllergyPage,
  ClientRegisterFormFavouriteFoodPage,
  ClientRegisterFormLastNutritionPage,
  ClientRegisterFormLastThreeDayMealsPage,
  ClientRegisterFormCommentPage,
];
