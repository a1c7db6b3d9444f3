import type { Kysely } from 'kysely';
import { notNull, withId } from './columns.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('client_weights'))
    .addColumn('client_id', 'integer', notNull)
    .addColumn('weight', 'double precision', notNull)
    .addColumn('created_at', 'text', notNull)
    .execute();
  await db.schema.createIndex('client_weights_client').on('client_weights').columns(['client_id', 'id']).execute();

  const texts = ['personal_info', 'allergy', 'favourite_food', 'last_nutrition', 'first_day_foods'];
  texts.push('second_day_foods', 'third_day_foods', 'comment');
  const codes = ['diet_type_code', 'gender_code', 'age', 'blood_type_code', 'blood_type_value_code'];
  codes.push('sleep_level_code', 'exercise_level_code');
  let form = db.schema.createTable('client_register_forms').addColumn('client_id', 'integer', (c) => c.primaryKey());
  for (const name of texts) form = form.addColumn(name, 'text');
  for (const name of codes) form = form.addColumn(name, 'integer');
  await form.addColumn('weight', 'double precision').addColumn('inserted_at', 'text', notNull).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('client_register_forms').execute();
  await db.schema.dropTable('client_weights').execute();
}
