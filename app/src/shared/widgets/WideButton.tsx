import type { ReactNode } from 'react';
import { useAppTheme } from '../theme';
import './wideButton.css';

/** The full-width confirming button of a form. */
export function WideButton({
  children,
  onClick,
  testId,
  className,
}: {
  children: ReactNode;
  onClick: () => void;
  testId?: string;
  className?: string;
}) {
  const { appStyle } = useAppTheme();
  return (
    <button
      type="button"
      className={className ? `kelva-wide-button ${className}` : 'kelva-wide-button'}
      style={appStyle.elevatedButtonStyle}
      data-testid={testId}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
