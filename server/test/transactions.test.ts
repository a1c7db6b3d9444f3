import type {
  KyselyPlugin,
  PluginTransformQueryArgs,
  PluginTransformResultArgs,
  RootOperationNode,
} from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DomainContext } from '../src/domain/context.js';
import { dietPlanInput } from '../src/domain/dietInput.js';
import { insertDiet, updateDiet } from '../src/domain/diets.js';
import { Notifier } from '../src/domain/notifier.js';
import { createDiet, dietRequest, practiceWithRecords, snapshot } from './dietSupport.js';
import { startTestServer, type TestServer } from './support.js';

/** Lets the first `allowed` inserts into diet_menus through and fails the next one. */
class FailingMenuInsert implements KyselyPlugin {
  private seen = 0;
  constructor(private readonly allowed: number) {}
  transformQuery({ node }: PluginTransformQueryArgs): RootOperationNode {
    const table = node.kind === 'InsertQueryNode' ? node.into?.table.identifier.name : undefined;
    if (table === 'diet_menus' && this.seen++ >= this.allowed) throw new Error('injected failure');
    return node;
  }
  async transformResult({ result }: PluginTransformResultArgs) {
    return result;
  }
}

let s: TestServer;
let f: Awaited<ReturnType<typeof practiceWithRecords>>;
beforeAll(async () => {
  s = await startTestServer();
  f = await practiceWithRecords(s);
});
afterAll(() => s.close());

const failingContext = (allowed: number): DomainContext => {
  const db = s.db.withPlugin(new FailingMenuInsert(allowed));
  return { db, notifier: new Notifier(db, []), now: () => new Date() };
};
const actor = () => ({ role: 'nutrition' as const, userId: f.nutrition.id, nutritionId: f.nutrition.id });

describe('diet writes are all or nothing', () => {
  it('InsertDiet failing at the second day leaves no diet, day or item behind', async () => {
    const before = await snapshot(s);
    const plan = dietPlanInput.parse(dietRequest(f.nutrition.id, f.client.id, 3));
    await expect(insertDiet(failingContext(1), actor(), plan)).rejects.toThrow('injected failure');
    expect(await snapshot(s)).toEqual(before);
  });

  it('UpdateDiet failing after the first day was replaced leaves the stored diet exactly as before', async () => {
    const diet = await createDiet(s, f.nutrition, f.client, 3);
    const before = await snapshot(s);
    const request = dietRequest(f.nutrition.id, f.client.id, 3);
    const plan = dietPlanInput.parse({
      ...request,
      Diet: { ...request.Diet, DietTitle: 'Değişmemeli' },
      DietDay: request.DietDay.map((d, i) => ({ ...d, Id: diet.DietDay[i]!.Id })),
    });
    await expect(updateDiet(failingContext(1), actor(), diet.Id, plan)).rejects.toThrow('injected failure');
    expect(await snapshot(s)).toEqual(before);
  });
});
