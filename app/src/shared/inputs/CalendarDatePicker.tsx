import { showDialog, useCloseRoute } from '../../core/navigation';
import { TurkishDatetime } from './TurkishDatetime';
import { useAppTheme } from '../theme';
import { dayOfDatetimeValue, toDatetimeValue } from './datetimeValues';
import './calendarDatePicker.css';

export interface CalendarLimits {
  min: Date;
  max: Date;
  /** The day the calendar opens on, already selected. */
  shown: Date;
}

/** The platform's calendar in a dialog; answers the chosen day at midnight, or nothing when cancelled. */
export function showCalendarDatePicker(label: string, limits: CalendarLimits): Promise<Date | undefined> {
  return showDialog<Date>(() => <CalendarView label={label} {...limits} />, {
    barrierDismissible: true,
    label,
  });
}

function CalendarView({ label, min, max, shown }: CalendarLimits & { label: string }) {
  const close = useCloseRoute<Date>();
  const { appColorScheme } = useAppTheme();
  return (
    <div className="kelva-calendar" style={{ background: appColorScheme.cardColor }}>
      <TurkishDatetime
        presentation="date"
        min={toDatetimeValue(min)}
        max={toDatetimeValue(max)}
        value={toDatetimeValue(shown)}
        showDefaultButtons
        cancelText="İptal"
        doneText="Tamam"
        aria-label={label}
        onIonChange={(e) => {
          const value = e.detail.value;
          if (typeof value === 'string') close(dayOfDatetimeValue(value));
        }}
        onIonCancel={() => close()}
      />
    </div>
  );
}
