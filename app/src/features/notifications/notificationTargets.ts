// What a tap on an item of the notification list opens, by kind and by the role of the reader.
import { menuItemDialogRoute } from '../../shared/modalNavigation';

export type NotificationRole = 'client' | 'nutrition';

/** A route of the root navigator and the id it is opened with. */
export interface NotificationTarget {
  route: string;
  argument: number;
}

const targetRoutes: Readonly<Record<string, Partial<Record<NotificationRole, string>>>> = {
  ClientCompletedDiet: { nutrition: 'clientDietDetailPage' },
  ClientNewMenuUpdate: { nutrition: 'clientDietDetailPage' },
  ClientNewComment: { nutrition: 'clientDetailPage' },
  NutritionCreateNewDiet: { client: 'clientMyDietDetailPage' },
  NutritionUpdateDiet: { client: 'clientMyDietDetailPage' },
  ClientProcessCompleted: { nutrition: 'clientDetailPage' },
  MealTimeApproaching: { client: menuItemDialogRoute },
};

/** The route a kind opens for the role, or undefined when a tap opens nothing. */
export function targetRoute(kind: string, role: NotificationRole): string | undefined {
  return Object.hasOwn(targetRoutes, kind) ? targetRoutes[kind]![role] : undefined;
}

/** "NotificationData" as the decimal id it holds, or undefined for any other text. */
function notificationId(data: string): number | undefined {
  return /^\d{1,15}$/.test(data) ? Number(data) : undefined;
}

/**
 * The page of a notification: 'none' when its kind opens nothing for the role, 'unreadable' when
 * it should open a page but carries no id.
 */
export function notificationTarget(
  kind: string,
  role: NotificationRole,
  data: string,
): NotificationTarget | 'none' | 'unreadable' {
  const route = targetRoute(kind, role);
  if (route === undefined) return 'none';
  const argument = notificationId(data);
  return argument === undefined ? 'unreadable' : { route, argument };
}
