import { listVersions } from '../db/repositories/appInfo.js';
import { flag, ok } from './replies.js';
import type { Routes } from './routes.js';

/** Version/GetVersions: the app versions the backend knows and whether each may run. */
export function registerVersionRoutes(routes: Routes) {
  const { db } = routes.services;
  routes.plain('Version/GetVersions', { access: 'none' }, async () => {
    const rows = await listVersions(db);
    return ok({
      Versions: rows.map((v) => ({
        Id: v.id,
        IsActive: flag(v.is_active),
        IsDeleted: flag(v.is_deleted),
        InsertDate: v.insert_date,
        InsertUserId: null,
        UpdateUserId: null,
        UpdateDate: v.update_date,
        VersionCode: v.version_code,
      })),
    });
  });
}
