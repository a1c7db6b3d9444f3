// The benchmark's database: the demo accounts, and nutritionists whose clients each have a week's
// diet of six items a day, today among them.
import { addDays, localDate } from '../src/domain/calendar.js';
import type { MenuItemInput } from '../src/domain/dietInput.js';
import type { Db } from '../src/db/database.js';
import { insertDiet } from '../src/db/repositories/dietRepository.js';
import { Sessions } from '../src/domain/sessions.js';
import { seedDemoAccounts } from '../src/seed/demoAccounts.js';

export interface Practice {
  clients: number;
  nutritionistId: number;
  sessionId: number;
  /** One of today's items of the first client, which the benchmark writes to. */
  item: { id: number } & MenuItemInput;
}

const ITEMS: MenuItemInput[] = ['08:00', '10:30', '13:00', '16:00', '18:30', '20:00'].map((time, i) => ({
  IsCompleted: i < 2,
  DietMenuTitle: `Öğün ${i + 1}`,
  DietMenuDesc: 'Sebze, bakliyat ve yoğurt',
  DietMenuTime: time,
  DietItemType: i === 4 ? 2 : 1,
  ClientComment: i === 0 ? 'Güzeldi' : null,
  RecipeId: null,
}));

let serial = 0;
const user = (type: number, nutritionistId: number | null) => {
  const now = new Date().toISOString();
  const n = ++serial;
  return {
    email: `u${n}@bench.invalid`,
    password_hash: 'x',
    user_type: type,
    name: `Ad${n}`,
    surname: 'Soyadı',
    approved: 1,
    email_confirmed: 1,
    contract_approved: 1,
    nutritionist_id: nutritionistId,
    first_weight: 80,
    current_weight: 80,
    created_at: now,
    updated_at: now,
  };
};

export async function prepareData(db: Db, sizes: number[]): Promise<Practice[]> {
  await seedDemoAccounts(db);
  const start = addDays(localDate(new Date()), -1);
  const practices: Practice[] = [];
  for (const clients of sizes) {
    await db.transaction().execute(async (trx) => {
      const { id: nutritionistId } = await trx
        .insertInto('users')
        .values(user(101, null))
        .returning('id')
        .executeTakeFirstOrThrow();
      for (let n = 0; n < clients; n++) {
        const { id: clientId } = await trx
          .insertInto('users')
          .values(user(102, nutritionistId))
          .returning('id')
          .executeTakeFirstOrThrow();
        const header = {
          NutritionId: nutritionistId,
          ClientId: clientId,
          DietTitle: 'Plan',
          DietDescription: '',
          DietStartDate: start,
          DietEndDate: addDays(start, 6),
          DrinkingWater: 2500,
        };
        const days = Array.from({ length: 7 }, (_, d) => ({
          Id: null,
          DietDayDate: addDays(start, d),
          DrinkingWaterToday: 0,
          DietDayMenu: ITEMS,
        }));
        await insertDiet(trx, header, days, new Date());
      }
      const { id: itemId } = await trx
        .selectFrom('diet_menus')
        .innerJoin('diet_days', 'diet_days.id', 'diet_menus.diet_day_id')
        .innerJoin('diets', 'diets.id', 'diet_days.diet_id')
        .where('diets.nutrition_id', '=', nutritionistId)
        .where('diet_days.day_date', '=', addDays(start, 1))
        .select('diet_menus.id')
        .orderBy('diet_menus.id')
        .executeTakeFirstOrThrow();
      const { id: sessionId } = await new Sessions(trx).open(nutritionistId);
      practices.push({ clients, nutritionistId, sessionId, item: { id: itemId, ...ITEMS[0]! } });
    });
  }
  return practices;
}
