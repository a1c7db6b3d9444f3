import { useEffect } from 'react';
import type { NotificationModel } from '../../api';
import { useProvidedController } from '../../core/navigation';
import { EmptyWidget } from '../../shared/dialogs';
import { Icon } from '../../shared/icons';
import { NotificationWidget } from '../../shared/notifications/NotificationWidget';
import { notificationTypeToIcon } from '../../shared/notifications/notificationTypeToIcon';
import { useAppTheme } from '../../shared/theme';
import { PagingList } from '../../shared/widgets/paging/PagingList';
import '../../shared/widgets/widgets.css';
import {
  ClientNotificationController,
  NutritionNotificationController,
  type NotificationController,
} from './NotificationController';
import { NotificationPermissionCard } from './NotificationPermissionCard';
import './notifications.css';

function NotificationTab({ controller }: { controller: NotificationController }) {
  const { appColorScheme, appStyle } = useAppTheme();

  // Built once with its tab: the list starts from page 1 then, and afterwards only on a refresh.
  useEffect(() => void controller.getNotificationList(), [controller]);

  const row = (notification: NotificationModel) => {
    const card = (
      <NotificationWidget
        iconBox={notificationTypeToIcon(notification.NotificationType)}
        title={notification.NotificationTitle}
        description={notification.NotificationDescription}
        date={notification.InsertDate}
      />
    );
    // A kind that opens nothing for this role is no control.
    if (!controller.opens(notification)) return card;
    return (
      <button
        type="button"
        className="kelva-card-button"
        onClick={() => void controller.openNotification(notification)}
      >
        {card}
      </button>
    );
  };

  return (
    <div className="kelva-scaffold kelva-notifications">
      <header className="kelva-notifications__header">
        <h1 className="kelva-app-bar__title" style={appStyle.plusJakartaSansLarge20TextColor}>
          Bildirimler
        </h1>
        <button
          type="button"
          className="kelva-icon-button"
          aria-label="Bildirim ayarları"
          onClick={() => void controller.openNotificationSettings()}
        >
          <Icon codePoint={0xf013} size={24} color={appColorScheme.textColor} />
        </button>
      </header>
      {controller.notificationPermission === 'default' && (
        <NotificationPermissionCard onAllow={() => void controller.askNotificationPermission()} />
      )}
      <PagingList
        label="Bildirimler"
        items={controller.notificationList}
        itemBuilder={row}
        emptyWidget={<EmptyWidget message="Bildirim Bulunamadı!" />}
        onRefresh={() => controller.onNotificationsRefresh()}
        itemThreshold={controller.pagingState}
        onItemThresholdReached={() => void controller.notificationListItemTresholdReached()}
      />
    </div>
  );
}

export function ClientNotificationPage() {
  return <NotificationTab controller={useProvidedController(ClientNotificationController)} />;
}

export function NutritionNotificationPage() {
  return <NotificationTab controller={useProvidedController(NutritionNotificationController)} />;
}
