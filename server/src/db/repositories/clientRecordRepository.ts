import type { Insertable, Kysely, Selectable } from 'kysely';
import type { ClientRegisterFormsTable } from '../dietTables.js';
import type { Database } from '../schema.js';

type Q = Kysely<Database>;
export type RegisterFormRow = Selectable<ClientRegisterFormsTable>;

/** Weights in the order they were recorded. */
export function weightsOfClient(db: Q, clientId: number) {
  return db
    .selectFrom('client_weights')
    .select(['client_id', 'weight'])
    .where('client_id', '=', clientId)
    .orderBy('id')
    .execute();
}

export async function insertWeight(db: Q, clientId: number, weight: number, now: Date) {
  await db
    .insertInto('client_weights')
    .values({ client_id: clientId, weight, created_at: now.toISOString() })
    .execute();
}

export function registerFormOf(db: Q, clientId: number): Promise<RegisterFormRow | undefined> {
  return db
    .selectFrom('client_register_forms')
    .selectAll()
    .where('client_id', '=', clientId)
    .executeTakeFirst();
}

/** Stores the questionnaire, replacing an earlier one of the same client. */
export async function saveRegisterForm(db: Q, form: Insertable<ClientRegisterFormsTable>) {
  const { client_id: _id, ...rest } = form;
  await db
    .insertInto('client_register_forms')
    .values(form)
    .onConflict((oc) => oc.column('client_id').doUpdateSet(rest))
    .execute();
}
