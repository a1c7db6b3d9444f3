import { useAppTheme } from '../theme';
import './genderWeightFields.css';

/**
 * A gender card: blue with a light-blue border when selected, white otherwise. Without `onTap` it is
 * a plain card that only shows its label (a stored answer).
 */
export function SelectGenderWidget({
  selected,
  label,
  onTap,
}: {
  selected: boolean;
  label: string;
  onTap?: () => void;
}) {
  const { appStyle } = useAppTheme();
  const className = selected ? 'kelva-gender-card kelva-gender-card--selected' : 'kelva-gender-card';
  // The card is white in both themes, so its text is dark there.
  const style = { ...appStyle.plusJakartaSansLarge16White, color: selected ? '#FFFFFF' : '#242E49' };
  if (!onTap)
    return (
      <span className={className} style={style}>
        {label}
      </span>
    );
  return (
    <button type="button" className={className} aria-pressed={selected} style={style} onClick={onTap}>
      {label}
    </button>
  );
}
