import type { ReactNode } from 'react';
import { useAppTheme } from '../theme';
import { BackButton } from './BackButton';
import './stepPager.css';

/** Steps side by side that slide (400 ms, linear) to `activePage`; only the step in front takes input. */
export function StepPager({ activePage, steps }: { activePage: number; steps: readonly ReactNode[] }) {
  return (
    <div className="kelva-step-pager">
      <div className="kelva-step-pager__track" style={{ transform: `translateX(${-100 * activePage}%)` }}>
        {steps.map((step, i) => (
          <div
            key={i}
            className="kelva-step-pager__step"
            inert={i !== activePage}
            aria-hidden={i !== activePage || undefined}
          >
            {step}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A multi-step form's top bar: back, how far along it is, and "İptal". Without `onBack` no back arrow. */
export function StepTopBar({
  progress,
  onBack,
  onCancel,
}: {
  /** 0 to 1. */
  progress: number;
  onBack?: () => void;
  onCancel: () => void;
}) {
  const { appColorScheme, appStyle } = useAppTheme();
  return (
    <header className="kelva-step-bar">
      <span className="kelva-step-bar__back">
        {onBack && <BackButton color={appColorScheme.textColor} onClick={onBack} />}
      </span>
      <span
        className="kelva-step-bar__progress"
        role="progressbar"
        aria-label="İlerleme"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <span style={{ width: `${progress * 100}%` }} />
      </span>
      <button
        type="button"
        className="kelva-step-bar__cancel"
        style={appStyle.plusJakartaSansLarge14TextColor}
        onClick={onCancel}
      >
        İptal
      </button>
    </header>
  );
}
