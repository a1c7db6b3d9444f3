import { addDays, localDate } from '../domain/calendar.js';
import type { DietDayInput, MenuItemInput } from '../domain/dietInput.js';
import { notificationTexts, type NotificationKind } from '../domain/notificationKinds.js';
import type { Db } from '../db/database.js';
import { findFullDiet, insertDiet, setDietActive } from '../db/repositories/dietRepository.js';
import { insertNotification } from '../db/repositories/notificationRepository.js';
import { insertRecipe, updateRecipe } from '../db/repositories/recipeRepository.js';
import { insertWeight, saveRegisterForm } from '../db/repositories/clientRecordRepository.js';
import type { DemoAccounts } from './demoAccounts.js';

const HOUR = 3_600_000;

type Plan = [time: string, title: string, description: string, type?: 2][];
const DAY_PLAN: Plan = [
  ['08:00', 'Kahvaltı', '2 haşlanmış yumurta, beyaz peynir, domates, salatalık, 1 dilim tam buğday ekmeği'],
  ['10:30', 'Ara öğün', '1 elma ve 10 çiğ badem'],
  ['13:00', 'Öğle yemeği', 'Izgara tavuk göğsü, bulgur pilavı (4 yemek kaşığı), mevsim salata'],
  ['16:00', 'Ara öğün', '1 kase yoğurt, 1 tatlı kaşığı chia tohumu'],
  ['18:30', 'Tempolu yürüyüş', '45 dakika tempolu yürüyüş; öncesinde 5 dakika ısınma', 2],
  ['20:00', 'Akşam yemeği', 'Zeytinyağlı taze fasulye, 1 kase cacık'],
];

function menus(plan: Plan, done: (index: number) => boolean, recipeId: number): MenuItemInput[] {
  return plan.map(([time, title, description, type], i) => ({
    IsCompleted: done(i),
    DietMenuTitle: title,
    DietMenuDesc: description,
    DietMenuTime: time,
    DietItemType: type ?? 1,
    ClientComment: null,
    RecipeId: title === 'Akşam yemeği' ? recipeId : null,
  }));
}

/** Diets, weights, questionnaire, recipes and notifications for the demo client and nutritionist. */
export async function seedDemoDiets(db: Db, { nutritionist, client }: DemoAccounts, now = new Date()) {
  const today = localDate(now);
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * HOUR);

  const recipeIds: number[] = [];
  for (const [title, text] of [
    [
      'Zeytinyağlı Taze Fasulye',
      'Fasulyeleri ayıklayın, soğanı zeytinyağında kavurun, domatesle 40 dakika pişirin.',
    ],
    [
      'Yulaflı Muzlu Kurabiye',
      '2 olgun muz ve 1 su bardağı yulafı karıştırın, 180 derecede 15 dakika pişirin.',
    ],
    ['Mercimek Çorbası', 'Kırmızı mercimek, soğan, havuç ve patatesi haşlayıp blenderdan geçirin.'],
  ]) {
    recipeIds.push(await insertRecipe(db, nutritionist.id, title!, text!, at(24 * 20)));
  }
  await updateRecipe(db, recipeIds[2]!, 'Mercimek Çorbası', 'Taslak: henüz danışanlara açık değil.', false);

  const header = (title: string, description: string, start: string, days: number) => ({
    NutritionId: nutritionist.id,
    ClientId: client.id,
    DietTitle: title,
    DietDescription: description,
    DietStartDate: start,
    DietEndDate: addDays(start, days - 1),
    DrinkingWater: 2500,
  });
  const days = (
    start: string,
    count: number,
    done: (day: number, item: number) => boolean,
    water: number[],
  ) =>
    Array.from({ length: count }, (_, d): DietDayInput => ({
      Id: null,
      DietDayDate: addDays(start, d),
      DrinkingWaterToday: water[d] ?? 0,
      DietDayMenu: menus(DAY_PLAN, (i) => done(d, i), recipeIds[0]!),
    }));

  const firstStart = addDays(today, -14);
  const firstId = await insertDiet(
    db,
    header('Başlangıç Haftası', 'Şekeri azaltıp öğün düzenine alışma haftası.', firstStart, 7),
    days(firstStart, 7, () => true, [2000, 2250, 2500, 1750, 2500, 2000, 2250]),
    at(24 * 16),
  );
  await setDietActive(db, firstId, false);

  // The current diet runs from yesterday through the next five days; yesterday is nearly done, today half.
  const start = addDays(today, -1);
  const dietId = await insertDiet(
    db,
    header(
      'Dengeli Beslenme Planı',
      'Günde 6 öğün, bol sebze ve su. Akşam yemeğinden sonra atıştırma yok.',
      start,
      7,
    ),
    days(start, 7, (d, i) => (d === 0 ? i !== 3 : d === 1 && i < 2), [2250, 1250]),
    at(30),
  );
  const diet = (await findFullDiet(db, dietId))!;
  const todayMenus = diet.days.find((d) => d.day_date === today)!.menus;
  await db
    .updateTable('diet_menus')
    .set({ client_comment: 'Peynir yerine lor kullandım, çok iyi geldi.' })
    .where('id', '=', todayMenus[0]!.id)
    .execute();

  const weights = [92, 91.2, 90.6, 89.9, 89.4, 88.5];
  for (const [i, kg] of weights.entries())
    await insertWeight(db, client.id, kg, at(24 * 7 * (weights.length - 1 - i)));

  await saveRegisterForm(db, {
    client_id: client.id,
    personal_info: 'Masa başı çalışıyorum, akşamları koşuya çıkıyorum.',
    diet_type_code: 0,
    weight: 92,
    gender_code: 0,
    age: 29,
    blood_type_code: 0,
    blood_type_value_code: 0,
    sleep_level_code: 3,
    exercise_level_code: 2,
    allergy: 'Polen alerjisi; gıda alerjim yok.',
    favourite_food: 'Mantı ve baklavadan vazgeçemiyorum. Süt bazen dokunuyor.',
    last_nutrition: 'İki yıl önce bir diyetisyenle çalıştım, 6 kilo verdim.',
    first_day_foods: 'Simit, çay; öğlen döner; akşam makarna.',
    second_day_foods: 'Menemen; öğlen ev yemeği; akşam pizza.',
    third_day_foods: 'Kahvaltı yok; öğlen tost; akşam ızgara köfte ve pilav.',
    comment: 'Şekerli içecekleri bırakmak istiyorum.',
    inserted_at: at(24 * 18).toISOString(),
  });

  const clientName = `${client.name} ${client.surname}`;
  const upcoming = todayMenus.find((m) => !m.is_completed) ?? todayMenus[0]!;
  const notes: [number, NotificationKind, number, { title: string; description: string }, number][] = [
    [
      nutritionist.id,
      'ClientProcessCompleted',
      client.id,
      notificationTexts.questionnaireDone(clientName),
      24 * 18,
    ],
    [
      nutritionist.id,
      'ClientCompletedDiet',
      firstId,
      notificationTexts.dietCompleted(clientName, 'Başlangıç Haftası'),
      24 * 8,
    ],
    [client.id, 'NutritionCreateNewDiet', dietId, notificationTexts.newDiet(diet.title), 30],
    [client.id, 'NutritionUpdateDiet', dietId, notificationTexts.dietUpdated(diet.title), 20],
    [nutritionist.id, 'ClientNewMenuUpdate', dietId, notificationTexts.menuTicked(clientName, 'Kahvaltı'), 3],
    [nutritionist.id, 'ClientNewComment', client.id, notificationTexts.newComment(clientName, 'Kahvaltı'), 2],
    [
      client.id,
      'MealTimeApproaching',
      upcoming.id,
      notificationTexts.mealTime(upcoming.title, upcoming.menu_time, upcoming.item_type === 2),
      1,
    ],
  ];
  for (const [userId, kind, data, text, hoursAgo] of notes) {
    await insertNotification(db, {
      user_id: userId,
      kind,
      title: text.title,
      description: text.description,
      status_type: 0,
      data: String(data),
      created_at: at(hoursAgo).toISOString(),
    });
  }
  return { dietId, pastDietId: firstId };
}
