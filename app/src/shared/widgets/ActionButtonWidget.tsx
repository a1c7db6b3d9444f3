import { Icon } from '../icons';
import { useAppTheme } from '../theme';

export interface ActionButtonProps {
  background: string;
  foreground: string;
  /** Code point of the regular icon font. */
  icon: number;
  label: string;
  onTap?: () => void;
}

/** A rounded square with an icon and its label below; tappable when given `onTap`. */
export function ActionButtonWidget({ background, foreground, icon, label, onTap }: ActionButtonProps) {
  const { appStyle } = useAppTheme();
  const content = (
    <>
      <span className="kelva-action-button__square" style={{ background }}>
        <Icon codePoint={icon} color={foreground} />
      </span>
      <span style={appStyle.plusJakartaSansMed12SubTextColor}>{label}</span>
    </>
  );
  if (!onTap) return <div className="kelva-action-button">{content}</div>;
  return (
    <button type="button" className="kelva-action-button" onClick={onTap}>
      {content}
    </button>
  );
}
