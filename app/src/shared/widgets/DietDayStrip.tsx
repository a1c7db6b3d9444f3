import { datePatterns, formatTurkish, formatUsEnglish, useAppTheme } from '../theme';
import './dietDayStrip.css';

export interface DietDayStripProps {
  days: readonly Date[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Dot of the chips that are not selected. */
  dotColor?: string;
}

/** One chip per diet day, each a share of the page width; the selected one is blue. */
export function DietDayStrip({ days, selectedIndex, onSelect, dotColor = '#DCE1E8' }: DietDayStripProps) {
  const { appColorScheme, appStyle } = useAppTheme();
  const width = `calc(100vw / ${Math.max(1, days.length)} - 8px)`;
  return (
    <div className="kelva-day-strip" role="group" aria-label="Günler">
      {days.map((day, i) => {
        const selected = i === selectedIndex;
        const text = selected ? '#FFFFFF' : appColorScheme.subTextColor;
        return (
          <button
            key={i}
            type="button"
            className={selected ? 'kelva-day-chip kelva-day-chip--selected' : 'kelva-day-chip'}
            style={{ width, background: selected ? '#0F67FE' : appColorScheme.cardColor }}
            aria-pressed={selected}
            aria-label={formatTurkish(day, 'd MMMM EEEE')}
            onClick={() => onSelect(i)}
          >
            <span style={{ ...appStyle.plusJakartaSansMed12SubTextColor, color: text }}>
              {formatUsEnglish(day, datePatterns.dayChip)}
            </span>
            <span style={{ ...appStyle.plusJakartaSansLarge16TextColor, color: text }}>
              {formatUsEnglish(day, 'dd')}
            </span>
            <span className="kelva-day-chip__dot" style={{ background: selected ? '#FFFFFF' : dotColor }} />
          </button>
        );
      })}
    </div>
  );
}
