import type { Generated } from 'kysely';

// Flags are stored as 0/1 integers so that SQLite and PostgreSQL read them alike.
// Calendar dates are 'YYYY-MM-DD' texts; moments are ISO 8601 texts in UTC.

export interface DietsTable {
  id: Generated<number>;
  nutrition_id: number;
  client_id: number;
  title: string;
  description: string;
  start_date: string;
  end_date: string;
  drinking_water: number;
  is_active: number;
  created_at: string;
}

export interface DietDaysTable {
  id: Generated<number>;
  diet_id: number;
  day_date: string;
  drinking_water_today: number;
}

export interface DietMenusTable {
  id: Generated<number>;
  diet_day_id: number;
  is_completed: number;
  title: string;
  description: string;
  item_type: number;
  menu_time: string;
  client_comment: string | null;
  recipe_id: number | null;
}

export interface ClientWeightsTable {
  id: Generated<number>;
  client_id: number;
  weight: number;
  created_at: string;
}

export interface ClientRegisterFormsTable {
  client_id: number;
  personal_info: string | null;
  diet_type_code: number | null;
  weight: number | null;
  gender_code: number | null;
  age: number | null;
  blood_type_code: number | null;
  blood_type_value_code: number | null;
  sleep_level_code: number | null;
  exercise_level_code: number | null;
  allergy: string | null;
  favourite_food: string | null;
  last_nutrition: string | null;
  first_day_foods: string | null;
  second_day_foods: string | null;
  third_day_foods: string | null;
  comment: string | null;
  inserted_at: string;
}

export interface RecipesTable {
  id: Generated<number>;
  nutrition_id: number;
  title: string;
  description: string;
  visible: number;
  created_at: string;
}

export interface NotificationsTable {
  id: Generated<number>;
  user_id: number;
  kind: string;
  title: string;
  description: string;
  status_type: number;
  data: string;
  created_at: string;
}

/** One row per menu item whose meal-time reminder went out, so each is sent once. */
export interface MealRemindersTable {
  diet_menu_id: number;
  sent_at: string;
}

export interface DietTables {
  diets: DietsTable;
  diet_days: DietDaysTable;
  diet_menus: DietMenusTable;
  client_weights: ClientWeightsTable;
  client_register_forms: ClientRegisterFormsTable;
  recipes: RecipesTable;
  notifications: NotificationsTable;
  meal_reminders: MealRemindersTable;
}
