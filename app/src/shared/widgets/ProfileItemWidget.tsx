import type { KeyboardEvent, ReactNode } from 'react';
import { Icon } from '../icons';
import { useAppTheme } from '../theme';

export interface ProfileItemProps {
  title: string;
  /** Code point of the regular icon font. */
  icon: number;
  trailing?: ReactNode;
  onTap?: () => void;
}

/** A menu row: icon box, title and a trailing view; the whole row reacts to a tap. */
export function ProfileItemWidget({ title, icon, trailing, onTap }: ProfileItemProps) {
  const { appColorScheme, appStyle } = useAppTheme();
  const onKeyDown = (e: KeyboardEvent) => {
    if (onTap && (e.key === 'Enter' || e.key === ' ') && e.target === e.currentTarget) {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className="kelva-profile-item kelva-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={onTap ? title : undefined}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ background: appColorScheme.cardColor }}
    >
      <span
        className="kelva-profile-item__icon"
        style={{ background: appColorScheme.boxColor, borderColor: appColorScheme.boxColor }}
      >
        <Icon codePoint={icon} size={24} color={appColorScheme.strongTextColor} />
      </span>
      <span
        className="kelva-profile-item__title"
        style={{ ...appStyle.plusJakartaSansMed14TextColor, color: appColorScheme.strongTextColor }}
      >
        {title}
      </span>
      {trailing}
    </div>
  );
}
