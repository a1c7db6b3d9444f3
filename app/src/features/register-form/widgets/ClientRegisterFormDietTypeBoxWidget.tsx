import { Icon } from '../../../shared/icons';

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
      <span className="kelva-option-box__icon">
        <Icon codePoint={icon} size={24} />
      </span>
      <span className="kelva-option-box__label">{label}</span>
    </span>
  );
}
