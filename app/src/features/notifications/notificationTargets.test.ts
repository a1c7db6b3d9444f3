import { describe, expect, it } from 'vitest';
import { notificationTarget, type NotificationRole } from './notificationTargets';

describe('what a tapped notification opens', () => {
  const cases: [
    kind: string,
    role: NotificationRole,
    data: string,
    opens: ReturnType<typeof notificationTarget>,
  ][] = [
    ['ClientCompletedDiet', 'nutrition', '12', { route: 'clientDietDetailPage', argument: 12 }],
    ['ClientNewMenuUpdate', 'nutrition', '12', { route: 'clientDietDetailPage', argument: 12 }],
    ['ClientNewComment', 'nutrition', '7', { route: 'clientDetailPage', argument: 7 }],
    ['ClientProcessCompleted', 'nutrition', '7', { route: 'clientDetailPage', argument: 7 }],
    ['NutritionCreateNewDiet', 'client', '12', { route: 'clientMyDietDetailPage', argument: 12 }],
    ['NutritionUpdateDiet', 'client', '0012', { route: 'clientMyDietDetailPage', argument: 12 }],
    ['MealTimeApproaching', 'client', '31', { route: 'clientDietMenuDetailDialog', argument: 31 }],
    // Each kind is for one role only; the other's tap opens nothing.
    ['ClientCompletedDiet', 'client', '12', 'none'],
    ['ClientNewMenuUpdate', 'client', '12', 'none'],
    ['ClientNewComment', 'client', '7', 'none'],
    ['ClientProcessCompleted', 'client', '7', 'none'],
    ['NutritionCreateNewDiet', 'nutrition', '12', 'none'],
    ['NutritionUpdateDiet', 'nutrition', '12', 'none'],
    ['MealTimeApproaching', 'nutrition', '31', 'none'],
    ['SomethingNew', 'client', '12', 'none'],
    ['toString', 'nutrition', '12', 'none'],
    // A kind that opens a page, without a decimal id.
    ['NutritionCreateNewDiet', 'client', 'abc', 'unreadable'],
    ['ClientNewComment', 'nutrition', '', 'unreadable'],
    ['MealTimeApproaching', 'client', '3.5', 'unreadable'],
    ['ClientCompletedDiet', 'nutrition', '-4', 'unreadable'],
    ['ClientCompletedDiet', 'nutrition', ' 4', 'unreadable'],
    ['ClientCompletedDiet', 'nutrition', '1e3', 'unreadable'],
    ['ClientCompletedDiet', 'nutrition', '99999999999999999999', 'unreadable'],
  ];

  it.each(cases)('%s for %s with %j: %j', (kind, role, data, opens) => {
    expect(notificationTarget(kind, role, data)).toEqual(opens);
  });
});
