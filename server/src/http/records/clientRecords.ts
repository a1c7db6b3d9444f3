import type { RegisterFormRow } from '../../db/repositories/clientRecordRepository.js';
import type { NotificationRow } from '../../db/repositories/notificationRepository.js';
import type { RecipeRow } from '../../db/repositories/recipeRepository.js';

export const weightRecord = (w: { client_id: number; weight: number }) => ({
  ClientId: w.client_id,
  Weight: Number(w.weight),
});

export function registerFormRecord(f: RegisterFormRow) {
  return {
    ClientId: f.client_id,
    ClientPersonalInfo: f.personal_info,
    DietTypeCode: f.diet_type_code,
    ClientWeight: f.weight === null ? null : Number(f.weight),
    ClientGenderCode: f.gender_code,
    ClientAge: f.age,
    ClientBloodTypeCode: f.blood_type_code,
    ClientBloodTypeValueCode: f.blood_type_value_code,
    ClientSleepLevelCode: f.sleep_level_code,
    ClientExerciseLevelCode: f.exercise_level_code,
    ClientAllergy: f.allergy,
    ClientFavouriteFood: f.favourite_food,
    ClientLastNutrition: f.last_nutrition,
    ClientFirstDayFoods: f.first_day_foods,
    ClientSecondDayFoods: f.second_day_foods,
    ClientThirdDayFoods: f.third_day_foods,
    ClientComment: f.comment,
    InsertDate: f.inserted_at,
  };
}

export const recipeRecord = (r: RecipeRow) => ({
  Id: r.id,
  NutritionId: r.nutrition_id,
  Title: r.title,
  Description: r.description,
  Visible: Boolean(r.visible),
});

export const notificationRecord = (n: NotificationRow) => ({
  UserId: n.user_id,
  NotificationType: n.kind,
  NotificationTitle: n.title,
  NotificationDescription: n.description,
  NotificationStatusType: n.status_type,
  NotificationData: n.data,
  InsertDate: n.created_at,
});
