import { useAppTheme } from '../../shared/theme';

/** Offers the browser's notifications, asked for only when the user taps the button. */
export function NotificationPermissionCard({ onAllow }: { onAllow: () => void }) {
  const { appColorScheme, appStyle } = useAppTheme();
  return (
    <section
      className="kelva-notifications__permission"
      aria-label="Bildirim izni"
      style={{ background: appColorScheme.cardColor }}
    >
      <p style={{ ...appStyle.plusJakartaSansMed12SubTextColor, margin: 0 }}>
        Uygulama arka plandayken de yeni bildirimleri görmek için izin verin.
      </p>
      <button type="button" className="kelva-notifications__allow" onClick={onAllow}>
        İzin Ver
      </button>
    </section>
  );
}
