import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localDate } from '../src/domain/calendar.js';
import { sendMealReminders } from '../src/domain/mealReminders.js';
import type { PushMessage } from '../src/domain/push.js';
import { Notifier } from '../src/domain/notifier.js';
import { ServerEvents } from '../src/domain/serverEvents.js';
import { Sessions } from '../src/domain/sessions.js';
import { transaction } from '../src/domain/work.js';
import {
  addUser,
  createDiet,
  dietRequest,
  item,
  page,
  registerForm,
  twoPractices,
  type Person,
} from './dietSupport.js';
import { startTestServer, type TestServer } from './support.js';

let s: TestServer;
let p: Awaited<ReturnType<typeof twoPractices>>;
beforeAll(async () => {
  s = await startTestServer();
  p = await twoPractices(s);
});
afterAll(() => s.close());

const list = async (who: Person, PageNumber = 1) =>
  (await s.call('Notification/GetNotificationList', { PageNumber, PageSize: 10 }, who.token)).json
    .Notifications as Record<string, unknown>[];

describe('notifications', () => {
  it('records one for the receiver of every event, newest first, keys in order', async () => {
    const diet = await createDiet(s, p.nutrition, p.client, 1);
    const request = dietRequest(p.nutrition.id, p.client.id, 1);
    await s.call(
      'Diet/UpdateDiet',
      { ...request, Id: diet.Id, DietDay: request.DietDay.map((d) => ({ ...d, Id: diet.DietDay[0]!.Id })) },
      p.nutrition.token,
    );
    const [first, second] = (
      (await s.call('Diet/GetDietByDietId', { ...page, DietId: diet.Id }, p.client.token)).json.Diet as {
        DietDay: { DietDayMenu: { Id: number }[] }[];
      }
    ).DietDay[0]!.DietDayMenu;
    const tick = (id: number) =>
      s.call(
        'Diet/UpdateMenu',
        { ...page, ...item('08:00', 'x'), Id: id, IsCompleted: true },
        p.client.token,
      );
    await tick(first!.Id);
    await tick(first!.Id); // already ticked: no second notification
    await tick(second!.Id);
    await s.call(
      'Diet/AssignCommentToMenu',
      { ...page, DietDayMenuId: first!.Id, ClientComment: 'Güzel' },
      p.client.token,
    );
    await s.call('Client/CompletedRegisterForm', { ...page, ...registerForm(p.client.id) }, p.client.token);

    const forClient = await list(p.client);
    expect(forClient.map((n) => [n.NotificationType, n.NotificationData])).toEqual([
      ['NutritionUpdateDiet', String(diet.Id)],
      ['NutritionCreateNewDiet', String(diet.Id)],
    ]);
    expect(Object.keys(forClient[0]!)).toEqual([
      'UserId',
      'NotificationType',
      'NotificationTitle',
      'NotificationDescription',
      'NotificationStatusType',
      'NotificationData',
      'InsertDate',
    ]);
    expect(forClient[1]).toMatchObject({ UserId: p.client.id, NotificationTitle: 'Yeni diyetiniz hazır' });
    expect((await list(p.nutrition)).map((n) => [n.NotificationType, n.NotificationData])).toEqual([
      ['ClientProcessCompleted', String(p.client.id)],
      ['ClientNewComment', String(p.client.id)],
      ['ClientCompletedDiet', String(diet.Id)],
      ['ClientNewMenuUpdate', String(diet.Id)],
      ['ClientNewMenuUpdate', String(diet.Id)],
    ]);
    expect(await list(p.otherNutrition)).toEqual([]);
  });

  it('pages ten at a time', async () => {
    const someone = p.otherClient;
    const notifier = new Notifier(new ServerEvents());
    for (let i = 0; i < 23; i++) {
      await transaction(s.db, (work) =>
        notifier.notify(work, {
          userId: someone.id,
          kind: 'NutritionUpdateDiet',
          title: `t${i}`,
          description: 'd',
          data: i,
        }),
      );
    }
    const pages = [
      await list(someone, 1),
      await list(someone, 2),
      await list(someone, 3),
      await list(someone, 4),
    ];
    expect(pages.map((pg) => pg.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]![0]!.NotificationTitle).toBe('t22');
    expect(pages[2]![2]!.NotificationTitle).toBe('t0');
  });

  it('reminds of each of today’s items once, within the lead time before it', async () => {
    const client = await addUser(s, 'client', { nutritionistId: p.nutrition.id });
    await createDiet(s, p.nutrition, client, 1);
    const got: string[] = [];
    const device = {
      send: async (m: PushMessage) => void (m.userId === client.id && got.push(`${m.data.kind}:${m.body}`)),
    };
    const base = new Date();
    const at = (h: number, m: number) => new Date(base.getFullYear(), base.getMonth(), base.getDate(), h, m);
    const ctx = (now: Date) => ({
      db: s.db,
      notifier: new Notifier(new ServerEvents(), [device], undefined, () => now),
      sessions: new Sessions(s.db),
      now: () => now,
    });
    expect(localDate(at(7, 0))).toBe(localDate(base));
    // 07:00 is an hour before breakfast: too early; 07:40 is inside the 30 minutes; 08:00 itself is late.
    expect(await sendMealReminders(ctx(at(7, 0)), 30)).toBe(0);
    expect(await sendMealReminders(ctx(at(7, 40)), 30)).toBeGreaterThanOrEqual(1);
    expect(await sendMealReminders(ctx(at(7, 50)), 30)).toBe(0);
    expect(got.filter((g) => g.startsWith('MealTimeApproaching:08:00'))).toHaveLength(1);
    expect(await sendMealReminders(ctx(at(18, 10)), 30)).toBeGreaterThanOrEqual(1);
    expect(got).toContain('MealTimeApproaching:18:30 - Yürüyüş');
    const stored = await list(client);
    expect(stored.filter((n) => n.NotificationType === 'MealTimeApproaching').length).toBeGreaterThanOrEqual(
      2,
    );
  });

  it('delivers a message on the live stream as the event happens', async () => {
    const url = await s.app.listen({ port: 0, host: '127.0.0.1' });
    const abort = new AbortController();
    try {
      const res = await fetch(`${url}/api/Notification/Stream`, {
        headers: { authorization: `Bearer ${p.client.token}` },
        signal: abort.signal,
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/event-stream/);
      const reader = res.body!.getReader();
      await reader.read(); // the greeting
      // The reads end when the notification arrives; the test's time limit catches one that never does.
      await createDiet(s, p.nutrition, p.client, 1);
      let text = '';
      while (!text.includes('\n\n') || !text.includes('event: notification')) {
        text += new TextDecoder().decode((await reader.read()).value);
      }
      const data = JSON.parse(/data: (.*)\n/.exec(text)![1]!) as Record<string, unknown>;
      expect(data).toMatchObject({
        title: 'Yeni diyetiniz hazır',
        body: expect.stringContaining('Şubat Dengesi'),
        data: { kind: 'NutritionCreateNewDiet', id: expect.stringMatching(/^\d+$/) },
      });
      const refused = await fetch(`${url}/api/Notification/Stream`);
      expect(refused.status).toBe(401);
    } finally {
      abort.abort();
    }
  });
});
