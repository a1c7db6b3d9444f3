import type { ReactNode } from 'react';
import { formatTurkish, useAppTheme } from '../theme';
import './notifications.css';

export interface NotificationWidgetProps {
  iconBox: ReactNode;
  title: string;
  description: string;
  /** When it was made; the in-app banner shows none. */
  date?: Date;
}

const notificationDatePattern = 'EEE, MMM d, HH:mm';

/** A notification's card: its kind's icon box, title and text, and the date at the bottom right. */
export function NotificationWidget({ iconBox, title, description, date }: NotificationWidgetProps) {
  const { appColorScheme, appStyle } = useAppTheme();
  return (
    <div className="kelva-notification" style={{ background: appColorScheme.cardColor }}>
      <div className="kelva-notification__row">
        {iconBox}
        <div className="kelva-notification__texts">
          <span className="kelva-notification__title" style={appStyle.plusJakartaSansLarge14TextColor}>
            {title}
          </span>
          <span className="kelva-notification__description" style={appStyle.plusJakartaSansMed12SubTextColor}>
            {description}
          </span>
        </div>
      </div>
      {date && (
        <time
          className="kelva-notification__date"
          dateTime={date.toISOString()}
          style={appStyle.plusJakartaSansMed12SubTextColor}
        >
          {formatTurkish(date, notificationDatePattern)}
        </time>
      )}
    </div>
  );
}
