import type {
  KyselyPlugin,
  OperationNode,
  PluginTransformQueryArgs,
  PluginTransformResultArgs,
  RootOperationNode,
  TableNode,
} from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Notifier } from '../src/domain/notifier.js';
import { ServerEvents } from '../src/domain/serverEvents.js';
import type { PushMessage } from '../src/domain/push.js';
import { hashPassword } from '../src/domain/passwords.js';
import { transaction } from '../src/domain/work.js';
import {
  addUser,
  createDiet,
  dietRequest,
  item,
  page,
  registerForm,
  snapshot,
  twoPractices,
} from './dietSupport.js';
import { startTestServer, type TestServer } from './support.js';

type Write = 'insert' | 'update';

/** Once armed, fails the write to a table that comes after `after` others of its kind. */
class Faults implements KyselyPlugin {
  private armed: { write: Write; table: string; left: number } | undefined;

  fail(write: Write, table: string, after = 0) {
    this.armed = { write, table, left: after };
  }

  transformQuery({ node }: PluginTransformQueryArgs): RootOperationNode {
    const a = this.armed;
    if (a && writeOf(node) === a.write && tableOf(node) === a.table && a.left-- === 0) {
      this.armed = undefined;
      throw new Error('injected failure');
    }
    return node;
  }

  async transformResult({ result }: PluginTransformResultArgs) {
    return result;
  }
}

const writeOf = (node: OperationNode): Write | undefined =>
  node.kind === 'InsertQueryNode' ? 'insert' : node.kind === 'UpdateQueryNode' ? 'update' : undefined;

function tableOf(node: RootOperationNode): string | undefined {
  const table =
    node.kind === 'InsertQueryNode' ? node.into : node.kind === 'UpdateQueryNode' ? node.table : undefined;
  return table?.kind === 'TableNode' ? (table as TableNode).table.identifier.name : undefined;
}

const faults = new Faults();
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer({ plugins: [faults] });
});
afterAll(() => s.close());

/** Every row an operation may touch, the account side included. */
async function everything() {
  const more = {} as Record<string, unknown[]>;
  for (const t of ['refresh_tokens', 'email_codes', 'outbox'] as const)
    more[t] = await s.db.selectFrom(t).selectAll().orderBy('id').execute();
  return { ...(await snapshot(s)), ...more };
}

/** A client of their own nutritionist who can sign in, with a diet of two days. */
async function practice() {
  const { nutrition, client } = await twoPractices(s);
  const password = 'Eski.sifre1';
  await s.db
    .updateTable('users')
    .set({ password_hash: await hashPassword(password) })
    .where('id', '=', client.id)
    .execute();
  const { email } = await s.db
    .selectFrom('users')
    .select('email')
    .where('id', '=', client.id)
    .executeTakeFirstOrThrow();
  const diet = await createDiet(s, nutrition, client, 2);
  return { nutrition, client, email, password, diet };
}
type Practice = Awaited<ReturnType<typeof practice>>;

const updateOf = (p: Practice) => {
  const r = dietRequest(p.nutrition.id, p.client.id, 2);
  return {
    ...r,
    Id: p.diet.Id,
    Diet: { ...r.Diet, DietTitle: 'Değişmemeli' },
    DietDay: r.DietDay.map((d, i) => ({ ...d, Id: p.diet.DietDay[i]!.Id })),
  };
};

// Each operation made to fail at its last write, or halfway: it answers 500 and leaves no trace.
// `prepare` arranges what the operation needs and gives back the call.
type Call = () => Promise<{ status: number }>;
const cases: [string, Write, string, number, (p: Practice) => Promise<Call>][] = [
  [
    'InsertDiet at its notification',
    'insert',
    'notifications',
    0,
    async (p) => () =>
      s.call('Diet/InsertDiet', dietRequest(p.nutrition.id, p.client.id, 3), p.nutrition.token),
  ],
  [
    "InsertDiet at the second day's items",
    'insert',
    'diet_menus',
    1,
    async (p) => () =>
      s.call('Diet/InsertDiet', dietRequest(p.nutrition.id, p.client.id, 3), p.nutrition.token),
  ],
  [
    'UpdateDiet after the first day was replaced',
    'insert',
    'diet_menus',
    1,
    async (p) => () => s.call('Diet/UpdateDiet', updateOf(p), p.nutrition.token),
  ],
  [
    'UpdateDiet at its notification',
    'insert',
    'notifications',
    0,
    async (p) => () => s.call('Diet/UpdateDiet', updateOf(p), p.nutrition.token),
  ],
  [
    "a client's tick at its notification",
    'insert',
    'notifications',
    0,
    async (p) => () =>
      s.call(
        'Diet/UpdateMenu',
        { ...page, ...item('08:00', 'x'), Id: p.diet.DietDay[0]!.DietDayMenu[0]!.Id, IsCompleted: true },
        p.client.token,
      ),
  ],
  [
    'a comment at its notification',
    'insert',
    'notifications',
    0,
    async (p) => () =>
      s.call(
        'Diet/AssignCommentToMenu',
        { ...page, DietDayMenuId: p.diet.DietDay[0]!.DietDayMenu[0]!.Id, ClientComment: 'Güzeldi' },
        p.client.token,
      ),
  ],
  [
    'the questionnaire at its notification',
    'insert',
    'notifications',
    0,
    async (p) => () =>
      s.call('Client/CompletedRegisterForm', { ...page, ...registerForm(p.client.id) }, p.client.token),
  ],
  [
    'a password change by code at the end of the sessions',
    'update',
    'refresh_tokens',
    0,
    async (p) => {
      await s.call('Account/SendChangePasswordCode', { ...page, Email: p.email });
      const code = /\b\d{6}\b/.exec(s.mail.at(-1)!.body)![0];
      return () =>
        s.call('Account/ChangePassword', {
          ...page,
          Email: p.email,
          ConfirmationCode: code,
          Password: 'Yeni.sifre1',
        });
    },
  ],
  [
    'a password change on a signed-in device at the end of the sessions',
    'update',
    'refresh_tokens',
    0,
    async (p) => () =>
      s.call(
        'Account/ChangePasswordWithLogin',
        {
          ...page,
          CurrentPassword: p.password,
          NewPassword: 'Yeni.sifre1',
          ConfirmNewPassword: 'Yeni.sifre1',
        },
        p.client.token,
      ),
  ],
  [
    'a deactivation at the end of the sessions',
    'update',
    'refresh_tokens',
    0,
    async (p) => () => s.get('Account/UserSetPassive', p.client.token),
  ],
  [
    "a client's deletion at the end of their sessions",
    'update',
    'refresh_tokens',
    0,
    async (p) => () => s.call('Client/DeleteClient', { ...page, Id: p.client.id }, p.nutrition.token),
  ],
];

describe('one transaction per operation', () => {
  it.each(cases)('%s fails whole', async (_name, write, table, after, prepare) => {
    const call = await prepare(await practice());
    const before = await everything();
    faults.fail(write, table, after);
    const { status } = await call();
    expect(status).toBe(500);
    expect(await everything()).toEqual(before);
  });

  it('pushes a notification only once its transaction is committed, and never when it fails', async () => {
    const client = await addUser(s, 'client');
    const pushed: PushMessage[] = [];
    const notifier = new Notifier(new ServerEvents(), [{ send: async (m) => void pushed.push(m) }]);
    const draft = {
      userId: client.id,
      kind: 'NutritionUpdateDiet' as const,
      title: 't',
      description: 'd',
      data: 1,
    };
    await expect(
      transaction(s.db, async (work) => {
        await notifier.notify(work, draft);
        throw new Error('later failure');
      }),
    ).rejects.toThrow('later failure');
    expect(pushed).toEqual([]);
    await transaction(s.db, async (work) => {
      await notifier.notify(work, draft);
      expect(pushed).toEqual([]);
    });
    expect(pushed).toHaveLength(1);
  });
});
