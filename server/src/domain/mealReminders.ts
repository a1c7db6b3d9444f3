import { claimReminder, menusDue } from '../db/repositories/dietRepository.js';
import { localDate, localMinutes } from './calendar.js';
import type { DomainContext } from './context.js';
import { notificationTexts } from './notificationKinds.js';
import { transaction } from './work.js';

/**
 * Reminds each client of today's items of their active diets once, within the lead time before
 * the item's time, however many server processes run the rounds. Items whose time has passed are
 * not reminded late.
 */
export async function sendMealReminders(ctx: DomainContext, leadMinutes: number): Promise<number> {
  const now = ctx.now();
  const minute = localMinutes(now);
  // Only the due items are read, not the whole day's of every client at every round.
  const due = await menusDue(ctx.db, localDate(now), clockText(minute), clockText(minute + leadMinutes));
  let sent = 0;
  for (const menu of due) {
    // The claim is a row keyed by the item, written with the notification: of two processes claiming
    // at once, the second waits for the first to commit and then finds it claimed. A round that
    // fails or dies before its commit leaves the reminder to the next round, here or elsewhere.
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

/**
 * Runs the reminders every interval until stopped; a failed round is reported and the next one runs.
 * Stopping waits for a round under way, so that none is cut off by the database closing.
 */
export function scheduleMealReminders(
  ctx: DomainContext,
  {
    leadMinutes,
    intervalMs,
    onError,
  }: { leadMinutes: number; intervalMs: number; onError: (e: unknown) => void },
): () => Promise<void> {
  let round: Promise<void> | undefined;
  const tick = () => {
    round ??= sendMealReminders(ctx, leadMinutes)
      .then(() => {}, onError)
      .finally(() => (round = undefined));
  };
  const timer = setInterval(tick, intervalMs);
  timer.unref();
  tick();
  return async () => {
    clearInterval(timer);
    await round;
  };
}

/** Minutes of the day as "HH:mm"; past midnight the hours go on (24:10), after every time of the day. */
function clockText(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}
