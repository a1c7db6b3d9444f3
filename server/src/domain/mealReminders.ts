import { claimReminder, menusOn } from '../db/repositories/dietRepository.js';
import { localDate, localMinutes, minutesOf } from './calendar.js';
import type { DomainContext } from './context.js';
import { notificationTexts } from './notificationKinds.js';
import { transaction } from './work.js';

/**
 * Reminds each client of today's items of their active diets once, within the lead time before
 * the item's time. Items whose time has passed are not reminded late.
 */
export async function sendMealReminders(ctx: DomainContext, leadMinutes: number): Promise<number> {
  const now = ctx.now();
  const minute = localMinutes(now);
  const due = (await menusOn(ctx.db, localDate(now))).filter((m) => {
    const at = minutesOf(m.menu_time);
    return minute < at && at - minute <= leadMinutes;
  });
  let sent = 0;
  for (const menu of due) {
    // The claim and the notification are one: a failed notification leaves the reminder to the next round.
    const claimed = await transaction(ctx.db, async (work) => {
      if (!(await claimReminder(work.db, menu.id, now))) return false;
      await ctx.notifier.notify(work, {
        userId: menu.client_id,
        kind: 'MealTimeApproaching',
        data: menu.id,
        ...notificationTexts.mealTime(menu.title, menu.menu_time, menu.item_type === 2),
      });
      return true;
    });
    if (claimed) sent++;
  }
  return sent;
}

/** Runs the reminders every interval until stopped; a failed round is reported and the next one runs. */
export function scheduleMealReminders(
  ctx: DomainContext,
  {
    leadMinutes,
    intervalMs,
    onError,
  }: { leadMinutes: number; intervalMs: number; onError: (e: unknown) => void },
): () => void {
  let running = false;
  const tick = () => {
    if (running) return;
    running = true;
    sendMealReminders(ctx, leadMinutes)
      .catch(onError)
      .finally(() => (running = false));
  };
  const timer = setInterval(tick, intervalMs);
  timer.unref();
  tick();
  return () => clearInterval(timer);
}
