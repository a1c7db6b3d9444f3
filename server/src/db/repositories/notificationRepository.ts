import type { Insertable, Kysely, Selectable } from 'kysely';
import type { NotificationsTable } from '../dietTables.js';
import type { Database } from '../schema.js';

type Q = Kysely<Database>;
export type NotificationRow = Selectable<NotificationsTable>;

export async function insertNotification(
  db: Q,
  row: Insertable<NotificationsTable>,
): Promise<NotificationRow> {
  return db.insertInto('notifications').values(row).returningAll().executeTakeFirstOrThrow();
}

export function findNotification(db: Q, id: number): Promise<NotificationRow | undefined> {
  return db.selectFrom('notifications').selectAll().where('id', '=', id).executeTakeFirst();
}

/** One page of the user's notifications, newest first. */
export function notificationPage(
  db: Q,
  userId: number,
  page: number,
  size: number,
): Promise<NotificationRow[]> {
  return db
    .selectFrom('notifications')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('id', 'desc')
    .limit(size)
    .offset((page - 1) * size)
    .execute();
}
