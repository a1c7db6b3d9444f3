import { useAppTheme } from '../theme';

/** A gender card: blue with a light-blue border when selected, white otherwise. */
export function SelectGenderWidget({
  selected,
  label,
  onTap,
}: {
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  const { appStyle } = useAppTheme();
  return (
    <button
      type="button"
      className={selected ? 'kelva-gender-card kelva-gender-card--selected' : 'kelva-gender-card'}
      aria-pressed={selected}
      // The card is white in both themes, so its text is dark there.
      style={{ ...appStyle.plusJakartaSansLarge16White, color: selected ? '#FFFFFF' : '#242E49' }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
