import { NotificationServices, type NotificationModel } from '../../api';
import { ControllerBase } from '../../core/controllerBase';
import { Logging } from '../../core/logging/logging';
import { NavigationService } from '../../core/navigation';
import { PlatformService } from '../../core/platform/platformService';
import { webNotifications, type WebNotificationPermission } from '../../core/platform/webNotifications';
import { locator } from '../../core/serviceLocator';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { PagingController, pageSize } from '../../shared/widgets/paging/pagingController';
import { notificationTarget, targetRoute, type NotificationRole } from './notificationTargets';

/** Shown when a notification that should open a page does not say which. */
const unreadableNotificationText = 'Bu bildirim açılamadı.';

/**
 * A notifications tab: the user's notifications page by page, and what a tap on one opens. Both
 * roles load and page alike and differ only in what a tap opens.
 */
export abstract class NotificationController extends ControllerBase {
  protected abstract readonly role: NotificationRole;
  private readonly notificationServices = locator.get(NotificationServices);
  readonly paging = new PagingController<NotificationModel>(
    async (pageNumber) => {
      const reply = await this.notificationServices.getNotificationList({
        PageNumber: pageNumber,
        PageSize: pageSize,
      });
      return reply && { success: reply.Success, items: reply.Notifications };
    },
    () => this.notifyListeners(),
  );

  get notificationList(): readonly NotificationModel[] {
    return this.paging.items;
  }

  get pagingState(): number {
    return this.paging.pagingState;
  }

  getNotificationList({ clear = true }: { clear?: boolean } = {}): Promise<void> {
    return this.paging.getList({ clear });
  }

  notificationListItemTresholdReached(): Promise<void> {
    return this.paging.itemThresholdReached();
  }

  onNotificationsRefresh(): Promise<void> {
    return this.getNotificationList({ clear: true });
  }

  /** Whether a tap on the item opens anything for this role. */
  opens(notification: NotificationModel): boolean {
    return targetRoute(notification.NotificationType, this.role) !== undefined;
  }

  /** Opens the notification's page over the whole dashboard. */
  async openNotification(notification: NotificationModel): Promise<void> {
    const target = notificationTarget(
      notification.NotificationType,
      this.role,
      notification.NotificationData,
    );
    if (target === 'none') return;
    if (target === 'unreadable') {
      Logging.logInfo(`Notification without an id: ${JSON.stringify(notification.NotificationData)}`);
      void snackbarKey.show(unreadableNotificationText, 4000);
      return;
    }
    await NavigationService.instance.rootNavigator.pushNamed(target.route, target.argument);
  }

  openNotificationSettings(): Promise<void> {
    return locator.get(PlatformService).openNotificationSettings();
  }

  /** The browser's notification permission; 'unsupported' on a device, which has push messages. */
  get notificationPermission(): WebNotificationPermission {
    return webNotifications.permission();
  }

  async askNotificationPermission(): Promise<void> {
    await webNotifications.requestPermission();
    this.notifyListeners();
  }
}

export class ClientNotificationController extends NotificationController {
  protected readonly role = 'client';
}

export class NutritionNotificationController extends NotificationController {
  protected readonly role = 'nutrition';
}
