import type { ReactNode } from 'react';
import { useAppTheme } from '../theme';

/** A title in small grey type over an icon or, without one, a value in large white type. */
export function InfoColumnBox({ title, value, icon }: { title: string; value: string; icon?: ReactNode }) {
  const { appStyle } = useAppTheme();
  return (
    <div className="kelva-info-column">
      <span style={appStyle.plusJakartaSansMed12White50}>{title}</span>
      {icon ? (
        <span className="kelva-info-column__icon">{icon}</span>
      ) : (
        <span style={appStyle.plusJakartaSansLarge16White}>{value}</span>
      )}
    </div>
  );
}
