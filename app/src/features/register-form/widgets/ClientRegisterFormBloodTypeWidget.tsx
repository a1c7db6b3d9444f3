/** One segment of a segmented row; the first and the last round their outer corners. */
export function ClientRegisterFormBloodTypeWidget({
  selected,
  label,
  isFirst,
  isLast,
}: {
  selected: boolean;
  label: string;
  isFirst: boolean;
  isLast: boolean;
}) {
  const className = ['kelva-segment', selected && 'is-selected', isFirst && 'is-first', isLast && 'is-last']
    .filter(Boolean)
    .join(' ');
  return <span className={className}>{label}</span>;
}
