import { pageWidht } from '../../core/startupValues';
import { formatUsEnglish, useAppTheme } from '../theme';
import './dayChipStrip.css';

/** Below this a chip cannot show its texts; with that many days the strip scrolls instead. */
export const MIN_DAY_CHIP_WIDTH = 48;

/** The screen shared among the days, 4 units of space at each side of a chip. */
export function dayChipWidth(pageWidth: number, dayCount: number): number {
  return Math.max(pageWidth / dayCount - 8, MIN_DAY_CHIP_WIDTH);
}

export interface DayChipStripProps {
  days: readonly Date[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The dot of a chip that is not chosen. */
  idleDotColor: string;
}

/** A diet's days as chips (weekday and day of the month in US English); the chosen one is blue. */
export function DayChipStrip({ days, selectedIndex, onSelect, idleDotColor }: DayChipStripProps) {
  const { appColorScheme, appStyle } = useAppTheme();
  const width = dayChipWidth(pageWidht(), days.length);
  return (
    <div className="kelva-day-chips" role="group" aria-label="Günler">
      {days.map((day, index) => {
        const selected = index === selectedIndex;
        const text = selected ? { color: '#FFFFFF' } : { color: appColorScheme.textColor };
        return (
          <button
            key={index}
            type="button"
            className={selected ? 'kelva-day-chip kelva-day-chip--selected' : 'kelva-day-chip'}
            aria-pressed={selected}
            style={{ width, background: selected ? '#0F67FE' : appColorScheme.cardColor }}
            onClick={() => onSelect(index)}
          >
            <span style={{ ...appStyle.plusJakartaSansMed12White60, ...text }}>
              {formatUsEnglish(day, 'EE')}
            </span>
            <span style={{ ...appStyle.plusJakartaSansLarge16TextColor, ...text }}>
              {formatUsEnglish(day, 'dd')}
            </span>
            <span
              className="kelva-day-chip__dot"
              style={{ background: selected ? '#FFFFFF' : idleDotColor }}
              aria-hidden="true"
            />
          </button>
        );
      })}
    </div>
  );
}
