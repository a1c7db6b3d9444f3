import { useAppTheme } from '../theme';
import { BackButton } from './BackButton';
import './stepTopBar.css';

/** A multi-step form's top bar: back, how far along it is, and "İptal". */
export function StepTopBar({
  step,
  stepCount,
  onBack,
  onCancel,
}: {
  /** The step in front, from 0. */
  step: number;
  stepCount: number;
  onBack: () => void;
  onCancel: () => void;
}) {
  const { appColorScheme, appStyle } = useAppTheme();
  const shown = step + 1;
  return (
    <header className="kelva-step-bar">
      <BackButton color={appColorScheme.textColor} onClick={onBack} />
      <span
        className="kelva-step-bar__progress"
        role="progressbar"
        aria-label="İlerleme"
        aria-valuemin={1}
        aria-valuemax={stepCount}
        aria-valuenow={shown}
        aria-valuetext={`${shown} / ${stepCount}`}
      >
        <span style={{ width: `${(shown / stepCount) * 100}%` }} />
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
