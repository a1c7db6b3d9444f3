import { Icon } from '../icons';
import { useAppTheme } from '../theme';

/** The card shown in place of a list or section that has nothing to show. */
export function EmptyWidget({ message }: { message: string }) {
  const { appColorScheme, appStyle } = useAppTheme();
  return (
    <div className="kelva-empty kelva-card" role="status" style={{ background: appColorScheme.cardColor }}>
      <Icon codePoint={0xf5b4} size={40} color="#BEC5D2" />
      <p className="kelva-empty__message" style={{ ...appStyle.plusJakartaSansMed14TextColor }}>
        {message}
      </p>
    </div>
  );
}
