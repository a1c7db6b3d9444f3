import { readFileSync } from 'node:fs';
import type { Db } from '../db/database.js';
import { setVersion } from '../db/repositories/appInfo.js';
import { DEMO_LOGINS, seedDemoAccounts, type DemoAccounts, type DemoLogin } from './demoAccounts.js';
import { seedDemoDiets } from './demoDiets.js';

/** The app's own version code: its package version, a dot and its build number. */
export function currentAppVersionCode(env: NodeJS.ProcessEnv = process.env): string {
  const pkg = JSON.parse(readFileSync(new URL('../../../app/package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  return `${pkg.version}.${env.KELVA_APP_BUILD_NUMBER || '1'}`;
}

/** Fills an empty database: the app's current version as active and, when `demo`, the demo accounts. */
export async function seed(db: Db, { demo }: { demo: boolean }): Promise<DemoAccounts | undefined> {
  const anyVersion = await db.selectFrom('app_versions').select('id').executeTakeFirst();
  if (!anyVersion) await setVersion(db, currentAppVersionCode(), true);
  const anyUser = await db.selectFrom('users').select('id').executeTakeFirst();
  if (!demo || anyUser) return undefined;
  const accounts = await seedDemoAccounts(db);
  await seedDemoDiets(db, accounts);
  return accounts;
}

/** The demo logins whose accounts exist in this database. */
export async function presentDemoLogins(db: Db): Promise<DemoLogin[]> {
  const rows = await db
    .selectFrom('users')
    .select('email')
    .where(
      'email',
      'in',
      DEMO_LOGINS.map((l) => l.email),
    )
    .execute();
  const present = new Set(rows.map((r) => r.email));
  return DEMO_LOGINS.filter((l) => present.has(l.email));
}
