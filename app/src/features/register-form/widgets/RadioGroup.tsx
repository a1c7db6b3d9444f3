import { useId, type ReactNode } from 'react';
import type { Option } from '../registerFormOptions';

/**
 * A named group of choices drawn as cards. Each card holds a native radio button, so the arrow keys
 * move the choice and screen readers announce the group, the option and its state.
 */
export function RadioGroup<O extends Option<unknown>>({
  label,
  options,
  selected,
  onSelect,
  className,
  renderOption,
}: {
  label: string;
  options: readonly O[];
  selected: O['value'];
  onSelect: (value: O['value']) => void;
  className?: string;
  renderOption: (option: O, selected: boolean, index: number) => ReactNode;
}) {
  const name = useId();
  return (
    <div role="radiogroup" aria-label={label} className={className}>
      {options.map((option, i) => (
        <label key={String(option.value)} className="kelva-radio">
          <input
            type="radio"
            name={name}
            aria-label={option.spoken ?? option.label}
            checked={option.value === selected}
            onChange={() => onSelect(option.value)}
          />
          {/* The radio says it all; the card is for the eye. */}
          <span className="kelva-radio__card" aria-hidden="true">
            {renderOption(option, option.value === selected, i)}
          </span>
        </label>
      ))}
    </div>
  );
}
