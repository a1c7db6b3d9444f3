import { getAppSetting } from '../db/repositories/appInfo.js';
import { ok } from './replies.js';
import type { Routes } from './routes.js';

/** Common/GetAppStatus and Common/GetAboutApp. */
export function registerCommonRoutes(routes: Routes) {
  const { db } = routes.services;

  routes.plain('Common/GetAppStatus', { access: 'none' }, async () => {
    const status = await getAppSetting(db, 'app_status');
    return ok({ Status: status === '0' ? 0 : 1 });
  });

  routes.plain('Common/GetAboutApp', { access: 'none' }, async () => {
    const [title, description, version] = await Promise.all([
      getAppSetting(db, 'about_title'),
      getAppSetting(db, 'about_description'),
      getAppSetting(db, 'about_version'),
    ]);
    return ok({ Title: title ?? 'Kelva', Description: description ?? '', Version: version ?? '' });
  });
}
