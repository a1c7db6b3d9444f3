import type { Migration } from 'kysely';
import { col, withId, type AnyDb } from '../columns.js';

const answers = ['personal_info', 'allergy', 'favourite_food', 'last_nutrition', 'first_day_foods'];
answers.push('second_day_foods', 'third_day_foods', 'comment');
const codes = ['diet_type_code', 'gender_code', 'age', 'blood_type_code', 'blood_type_value_code'];
codes.push('sleep_level_code', 'exercise_level_code');

export const clientRecords: Migration = {
  async up(db: AnyDb) {
    await withId(db, db.schema.createTable('client_weights'))
      .addColumn('client_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('weight', col.real, (c) => c.notNull())
      .addColumn('created_at', col.time, (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('client_weights_client')
      .on('client_weights')
      .columns(['client_id', 'id'])
      .execute();

    let form = db.schema
      .createTable('client_register_forms')
      .addColumn('client_id', 'integer', (c) => c.primaryKey().references('users.id'));
    for (const name of answers) form = form.addColumn(name, 'text');
    for (const name of codes) form = form.addColumn(name, 'integer');
    await form
      .addColumn('weight', col.real)
      .addColumn('inserted_at', col.time, (c) => c.notNull())
      .execute();
  },
  async down(db: AnyDb) {
    await db.schema.dropTable('client_register_forms').execute();
    await db.schema.dropTable('client_weights').execute();
  },
};
