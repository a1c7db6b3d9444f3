import { useEffect, useState, useSyncExternalStore } from 'react';
import { inAppBanner } from '../../core/notifications/inAppBanner';
import { Icon } from '../icons';
import { useAppTheme } from '../theme';
import { NotificationWidget } from './NotificationWidget';
import { notificationTypeToIcon } from './notificationTypeToIcon';
import './notifications.css';

/** How long a banner stays while the page is in front and the user is not on it. */
export const bannerDurationMs = 8000;

function subscribeToVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/**
 * A notification that arrived while the app was open, over the top of every page. A tap opens it
 * as a tap on a push message would; it goes by itself, but never while pointed at or focused.
 */
export function NotificationBanner() {
  const banner = useSyncExternalStore(
    (onChange) => inAppBanner.subscribe(onChange),
    () => inAppBanner.current,
  );
  const visible = useSyncExternalStore(subscribeToVisibility, () => document.visibilityState !== 'hidden');
  const [held, setHeld] = useState(false);
  const { appColorScheme } = useAppTheme();

  useEffect(() => {
    if (!banner || held || !visible) return;
    const timer = setTimeout(() => inAppBanner.dismiss(banner.key), bannerDurationMs);
    return () => clearTimeout(timer);
  }, [banner, held, visible]);

  const close = () => {
    if (banner) inAppBanner.dismiss(banner.key);
    setHeld(false);
  };

  // The live region is always there, so that a banner appearing in it is read out.
  return (
    <div className="kelva-banner-region" aria-live="polite">
      {banner && (
        <aside
          key={banner.key}
          className="kelva-banner"
          aria-label="Yeni bildirim"
          style={{ background: appColorScheme.cardColor }}
          onPointerEnter={() => setHeld(true)}
          onPointerLeave={() => setHeld(false)}
          onFocus={() => setHeld(true)}
          onBlur={(e) => {
            if (!e.currentTarget.contains(e.relatedTarget)) setHeld(false);
          }}
        >
          <button
            type="button"
            className="kelva-banner__open"
            onClick={() => {
              close();
              banner.onTap();
            }}
          >
            <NotificationWidget
              iconBox={notificationTypeToIcon(banner.kind)}
              title={banner.title}
              description={banner.body}
            />
          </button>
          <button
            type="button"
            className="kelva-banner__close"
            aria-label="Kapat"
            style={{ color: appColorScheme.textColor }}
            onClick={close}
          >
            <Icon codePoint={0xf00d} size={20} />
          </button>
        </aside>
      )}
    </div>
  );
}
