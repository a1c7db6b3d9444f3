import type { ReactNode } from 'react';
import { useAppTheme } from '../theme';

/** The standard alert dialog frame: title, content and the actions at the bottom right. */
export function DialogSurface({
  title,
  children,
  actions,
}: {
  title?: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  const { appColorScheme, appStyle } = useAppTheme();
  return (
    <div className="kelva-dialog" style={{ background: appColorScheme.cardColor }}>
      {title !== undefined && (
        <h2 className="kelva-dialog__title" style={appStyle.plusJakartaSansLarge18TextColor}>
          {title}
        </h2>
      )}
      <div className="kelva-dialog__content" style={appStyle.plusJakartaSansMed14TextColor}>
        {children}
      </div>
      <div className="kelva-dialog__actions">{actions}</div>
    </div>
  );
}

export function DialogButton({
  testId,
  onClick,
  children,
}: {
  testId?: string;
  onClick: () => void;
  children: string;
}) {
  return (
    <button type="button" className="kelva-dialog__button" data-testid={testId} onClick={onClick}>
      {children}
    </button>
  );
}
