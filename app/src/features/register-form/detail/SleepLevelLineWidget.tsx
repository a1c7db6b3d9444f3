/** One step of the sleep scale: its marker, then the line to the next one. */
export function SleepLevelLineWidget({ selected }: { selected: boolean }) {
  return (
    <span className="kelva-sleep-scale__step">
      <SleepLevelMarker selected={selected} />
      <span className="kelva-sleep-scale__line" />
    </span>
  );
}

export function SleepLevelMarker({ selected }: { selected: boolean }) {
  return (
    <span className={selected ? 'kelva-sleep-scale__marker is-selected' : 'kelva-sleep-scale__marker'} />
  );
}
