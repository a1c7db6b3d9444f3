// Where a tap on a push message, a notification or the in-app banner leads: the notifications tab.
import { rootNavigation, startupValues } from '../../core/startupValues';
import { currentUserLogin } from '../loginInfo';

/**
 * Records the tapped message for the dashboard, which then opens on its notifications tab, and
 * shows a new dashboard when a user is signed in. Signed out (the login screen, or only the
 * device's own login), the record waits for the dashboard after the next login.
 */
export function setNotificationDataAndOpen(data: Record<string, unknown>): void {
  startupValues.pendingNotificationData = data;
  startupValues.hasPendingNotification = true;
  if (!currentUserLogin()) return;
  // Before the app root exists, start-up is still deciding the first page; it reads the record.
  rootNavigation.replaceStackWith?.('dashboard');
}
