import type { Migration } from 'kysely';
import * as diets from './0100_diets.js';
import * as clientRecords from './0101_client_records.js';
import * as recipesNotifications from './0102_recipes_notifications.js';

export const dietMigrations: Record<string, Migration> = {
  '0100_diets': diets,
  '0101_client_records': clientRecords,
  '0102_recipes_notifications': recipesNotifications,
};
