import type { Kysely } from 'kysely';
import type { User } from '../accountTables.js';
import type { Database } from '../schema.js';
import { USER_TYPE } from '../accountTables.js';

// Clients and nutritionists are users; a client's id is their user id.

type Q = Kysely<Database>;

/** A client that is not deleted. */
export function findClient(db: Q, clientId: number): Promise<User | undefined> {
  return db
    .selectFrom('users')
    .selectAll()
    .where('id', '=', clientId)
    .where('user_type', '=', USER_TYPE.client)
    .where('deleted_at', 'is', null)
    .executeTakeFirst();
}

/** The columns a client's information record shows; a page of clients reads only these. */
const CLIENT_CARD_COLUMNS = [
  'id',
  'email',
  'phone_number',
  'name',
  'surname',
  'age',
  'gender',
  'first_weight',
  'current_weight',
  'target_weight',
  'short_info',
  'process_completed',
  'created_at',
  'profile_image',
  'deleted_at',
] as const;
export type ClientCard = Pick<User, (typeof CLIENT_CARD_COLUMNS)[number]>;

export function findNutritionist(db: Q, nutritionId: number): Promise<User | undefined> {
  return db
    .selectFrom('users')
    .selectAll()
    .where('id', '=', nutritionId)
    .where('user_type', '=', USER_TYPE.nutrition)
    .executeTakeFirst();
}

/** One page of the nutritionist's clients, oldest registration first. */
export function clientPage(db: Q, nutritionId: number, page: number, size: number): Promise<ClientCard[]> {
  return db
    .selectFrom('users')
    .select(CLIENT_CARD_COLUMNS)
    .where('nutritionist_id', '=', nutritionId)
    .where('user_type', '=', USER_TYPE.client)
    .where('deleted_at', 'is', null)
    .orderBy('id')
    .limit(size)
    .offset((page - 1) * size)
    .execute();
}

export async function setClientWeights(
  db: Q,
  clientId: number,
  change: { current_weight?: number; target_weight?: number },
  now: Date,
) {
  await db
    .updateTable('users')
    .set({ ...change, updated_at: now.toISOString() })
    .where('id', '=', clientId)
    .execute();
}

export async function setProcessCompleted(db: Q, clientId: number, now: Date) {
  await db
    .updateTable('users')
    .set({ process_completed: 1, updated_at: now.toISOString() })
    .where('id', '=', clientId)
    .execute();
}

/** The client's later logins are answered as deleted; their records are kept. */
export async function markClientDeleted(db: Q, clientId: number, now: Date) {
  await db
    .updateTable('users')
    .set({ deleted_at: now.toISOString(), updated_at: now.toISOString() })
    .where('id', '=', clientId)
    .execute();
}

export async function deviceTokensOf(db: Q, userId: number): Promise<string[]> {
  const row = await db.selectFrom('users').select('fcm_token').where('id', '=', userId).executeTakeFirst();
  return row?.fcm_token ? [row.fcm_token] : [];
}
