/** A rounded card with a centred label; blue with a light-blue border when selected. */
export function SelectGenderWidget({ selected, label }: { selected: boolean; label: string }) {
  return <span className={selected ? 'kelva-gender-card is-selected' : 'kelva-gender-card'}>{label}</span>;
}
