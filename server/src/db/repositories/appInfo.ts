import type { Db } from '../database.js';

export type AppSettingKey = 'app_status' | 'about_title' | 'about_description' | 'about_version';

export async function getAppSetting(db: Db, key: AppSettingKey): Promise<string | undefined> {
  const row = await db.selectFrom('app_settings').select('value').where('key', '=', key).executeTakeFirst();
  return row?.value;
}

export async function setAppSetting(db: Db, key: AppSettingKey, value: string): Promise<void> {
  await db
    .insertInto('app_settings')
    .values({ key, value })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value }))
    .execute();
}

export function listVersions(db: Db) {
  return db.selectFrom('app_versions').selectAll().where('is_deleted', '=', 0).orderBy('id').execute();
}

/** Adds a version code or changes whether it may run. */
export async function setVersion(db: Db, code: string, active: boolean): Promise<'added' | 'changed'> {
  const now = new Date().toISOString();
  const changed = await db
    .updateTable('app_versions')
    .set({ is_active: active ? 1 : 0, is_deleted: 0, update_date: now })
    .where('version_code', '=', code)
    .executeTakeFirst();
  if (changed.numUpdatedRows > 0n) return 'changed';
  await db
    .insertInto('app_versions')
    .values({ version_code: code, is_active: active ? 1 : 0, insert_date: now, update_date: null })
    .execute();
  return 'added';
}

export function listContracts(db: Db) {
  return db
    .selectFrom('contracts')
    .select(['title', 'body_html'])
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
}
