import { Icon } from '../../../shared/icons';
import { useAppTheme } from '../../../shared/theme';
import { sleepLevelOptions } from '../registerFormOptions';
import { SleepLevelLineWidget, SleepLevelMarker } from './SleepLevelLineWidget';

/**
 * The client's sleep on a five-point scale. An absent code enlarges no marker but, as the labels
 * count it as the first level, emphasises the first label.
 */
export function ClientRegisterFormSleepLevelWidget({ sleepLevelCode }: { sleepLevelCode?: number }) {
  const { appStyle } = useAppTheme();
  const emphasised = sleepLevelCode ?? 0;
  const last = sleepLevelOptions.length - 1;
  return (
    <section
      className="kelva-form-detail__sleep kelva-card"
      style={{ background: appStyle.palette.cardColor }}
    >
      <div className="kelva-form-detail__sleep-head">
        <Icon codePoint={0xf236} size={24} color="#DA1E2E" />
        <h2 style={appStyle.plusJakartaSansLarge14TextColor}>Uyku Seviyesi</h2>
      </div>
      <div className="kelva-sleep-scale" aria-hidden="true">
        {sleepLevelOptions.slice(0, last).map((option, i) => (
          <SleepLevelLineWidget key={option.value} selected={i === sleepLevelCode} />
        ))}
        <SleepLevelMarker selected={last === sleepLevelCode} />
      </div>
      <ol className="kelva-sleep-scale__labels">
        {sleepLevelOptions.map((option, i) => (
          <li
            key={option.value}
            aria-current={i === emphasised || undefined}
            style={
              i === emphasised
                ? appStyle.plusJakartaSansLarge12TextColor
                : appStyle.plusJakartaSansReg11DisableTextColor
            }
          >
            {option.label}
          </li>
        ))}
      </ol>
    </section>
  );
}
