import type { Db } from '../db/database.js';
import { listVersions, setAppSetting, setVersion } from '../db/repositories/appInfo.js';
import { findUserByEmail, updateUser } from '../db/repositories/users.js';
import { deactivateAccount } from '../domain/deactivation.js';
import { hashPassword, passwordProblem, setPassword } from '../domain/passwords.js';
import { Sessions } from '../domain/sessions.js';
import { transaction } from '../domain/work.js';
import { USER_TYPE } from '../db/accountTables.js';

export interface Command {
  usage: string;
  help: string;
  /** Returns the lines to print; throws `UsageError` on bad arguments. */
  run(db: Db, args: string[]): Promise<string[]>;
}

export class UsageError extends Error {}

const arg = (args: string[], i: number, name: string): string => {
  const value = args[i];
  if (!value) throw new UsageError(`missing ${name}`);
  return value;
};

async function userByEmail(db: Db, email: string) {
  const user = await findUserByEmail(db, email.trim().toLowerCase());
  if (!user) throw new UsageError(`no account with the address ${email}`);
  return user;
}

const versionSwitch =
  (active: boolean): Command['run'] =>
  async (db, args) => {
    const code = arg(args, 0, 'version code');
    const result = await setVersion(db, code, active);
    return [`${code}: ${result}, ${active ? 'active' : 'inactive'}`];
  };

/** Operator commands by name. */
export const commands: Record<string, Command> = {
  approve: {
    usage: 'approve <email>',
    help: 'approve a nutritionist account',
    async run(db, args) {
      const user = await userByEmail(db, arg(args, 0, 'e-mail address'));
      if (user.user_type !== USER_TYPE.nutrition) throw new UsageError(`${user.email} is not a nutritionist`);
      await updateUser(db, user.id, { approved: 1 });
      return [`${user.email} approved`];
    },
  },
  'app-status': {
    usage: 'app-status <on|off>',
    help: 'switch the app on or off for every user',
    async run(db, args) {
      const value = arg(args, 0, 'on or off');
      if (value !== 'on' && value !== 'off') throw new UsageError('say on or off');
      await setAppSetting(db, 'app_status', value === 'on' ? '1' : '0');
      return [`app status: ${value}`];
    },
  },
  versions: {
    usage: 'versions',
    help: 'list the app version codes',
    async run(db) {
      const rows = await listVersions(db);
      return rows.map((v) => `${v.version_code}\t${v.is_active ? 'active' : 'inactive'}`);
    },
  },
  'version-add': {
    usage: 'version-add <code>',
    help: 'add an app version code as active',
    run: versionSwitch(true),
  },
  'version-enable': { usage: 'version-enable <code>', help: 'let a version run', run: versionSwitch(true) },
  'version-disable': {
    usage: 'version-disable <code>',
    help: 'stop a version from running',
    run: versionSwitch(false),
  },
  outbox: {
    usage: 'outbox [email] [count]',
    help: 'show the latest mail, optionally for one address (default 10 messages)',
    async run(db, args) {
      let q = db
        .selectFrom('outbox')
        .selectAll()
        .orderBy('id', 'desc')
        .limit(Number(args[1] ?? 10) || 10);
      if (args[0]) q = q.where('recipient', '=', args[0].trim().toLowerCase());
      const rows = (await q.execute()).reverse();
      return rows.flatMap((m) => [
        `#${m.id} ${m.created_at} to ${m.recipient}${m.error ? ` (not delivered: ${m.error})` : ''}`,
        `Subject: ${m.subject}`,
        m.body,
        '',
      ]);
    },
  },
  code: {
    usage: 'code <email>',
    help: 'print the six-digit code of the latest mail to an address',
    async run(db, args) {
      const rows = await db
        .selectFrom('outbox')
        .select('body')
        .where('recipient', '=', arg(args, 0, 'e-mail address').trim().toLowerCase())
        .orderBy('id', 'desc')
        .execute();
      for (const { body } of rows) {
        const code = /\b\d{6}\b/.exec(body)?.[0];
        if (code) return [code];
      }
      throw new UsageError('no code was sent to that address');
    },
  },
  'set-password': {
    usage: 'set-password <email> <password>',
    help: "set an account's password; its sessions end",
    async run(db, args) {
      const user = await userByEmail(db, arg(args, 0, 'e-mail address'));
      const password = arg(args, 1, 'password');
      const problem = passwordProblem(password);
      if (problem) throw new UsageError(problem);
      const hash = await hashPassword(password);
      // The running server refuses the ended sessions' tokens at its next request.
      await transaction(db, (work) => setPassword(work, new Sessions(db), user.id, hash));
      return [`password of ${user.email} set`];
    },
  },
  deactivate: {
    usage: 'deactivate <email>',
    help: 'switch an account off: it can no longer sign in and its tokens are refused; its data is kept',
    async run(db, args) {
      const user = await userByEmail(db, arg(args, 0, 'e-mail address'));
      // The running server refuses the account's tokens at its next request.
      await transaction(db, (work) => deactivateAccount(work, new Sessions(db), user.id));
      return [`${user.email} deactivated`];
    },
  },
  users: {
    usage: 'users',
    help: 'list the accounts',
    async run(db) {
      const rows = await db.selectFrom('users').selectAll().orderBy('id').execute();
      return rows.map((u) =>
        [
          u.id,
          u.email,
          u.user_type === USER_TYPE.nutrition ? 'nutritionist' : 'client',
          u.approved ? 'approved' : 'waiting for approval',
          u.email_confirmed ? 'confirmed' : 'unconfirmed',
          u.passive ? 'deactivated' : '',
          u.deleted_at ? 'deleted' : '',
        ]
          .filter((x) => x !== '')
          .join('\t'),
      );
    },
  },
};

export function usage(): string {
  const width = Math.max(...Object.values(commands).map((c) => c.usage.length));
  return [
    'Usage: npm run admin -- <command>',
    '',
    ...Object.values(commands).map((c) => `  ${c.usage.padEnd(width)}  ${c.help}`),
  ].join('\n');
}
