/** Anything with a menu time ("HH:mm"): menu items of the server and of the request records. */
export interface TimedMenu {
  DietMenuTime: string;
}

/**
 * A day's items grouped by their time text: one group per distinct time in order of first
 * occurrence, items in list order within a group. Nothing is sorted here.
 */
export function groupMenusByTime<T extends TimedMenu>(items: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(item.DietMenuTime);
    if (group) group.push(item);
    else groups.set(item.DietMenuTime, [item]);
  }
  return groups;
}

/** Sorts in place by time text in code-unit order ("HH:mm" sorts by the clock); ties keep their order. */
export function sortMenusByTime<T extends TimedMenu>(items: T[]): T[] {
  return items.sort((a, b) =>
    a.DietMenuTime < b.DietMenuTime ? -1 : a.DietMenuTime > b.DietMenuTime ? 1 : 0,
  );
}
