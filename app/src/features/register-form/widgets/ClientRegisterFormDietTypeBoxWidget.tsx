import { IconBox } from '../../../shared/widgets/IconBox';

/** An option card: an icon box and a label of at most three lines. */
export function ClientRegisterFormDietTypeBoxWidget({
  selected,
  label,
  icon,
}: {
  selected: boolean;
  label: string;
  icon: number;
}) {
  return (
    <span className={selected ? 'kelva-option-box is-selected' : 'kelva-option-box'}>
      <IconBox codePoint={icon} className="kelva-option-box__icon" />
      <span className="kelva-option-box__label">{label}</span>
    </span>
  );
}
