import type { DietResponseModel } from '../../api';
import { Icon } from '../icons';
import { useAppTheme } from '../theme';
import { dietDays } from './dietDays';
import './dietBoxes.css';

/** A card of the diet history: the title in a box, the date range and the day count. */
export function HistoryDietBoxWidget({ diet, onTap }: { diet: DietResponseModel; onTap?: () => void }) {
  const { appColorScheme, appStyle } = useAppTheme();
  const { count, range } = dietDays(diet.DietStartDate, diet.DietEndDate);
  const Root = onTap ? 'button' : 'div';
  return (
    <Root
      type={onTap ? 'button' : undefined}
      className="kelva-history-diet kelva-card"
      style={{ background: appColorScheme.cardColor }}
      aria-label={onTap ? diet.DietTitle : undefined}
      onClick={onTap}
      data-testid="history-diet-box"
    >
      <span className="kelva-history-diet__column">
        <span
          className="kelva-history-diet__title"
          style={{ ...appStyle.plusJakartaSansLarge14TextColor, background: appColorScheme.boxColor }}
        >
          <span className="kelva-history-diet__title-text">{diet.DietTitle}</span>
        </span>
        <span className="kelva-history-diet__range" style={appStyle.plusJakartaSansLarge16TextColor}>
          {range}
        </span>
        <span className="kelva-history-diet__days" style={appStyle.plusJakartaSansMed14TextColor}>
          <Icon codePoint={0xf017} size={18} color={appColorScheme.iconColor} />
          {count}
        </span>
      </span>
      <img className="kelva-history-diet__art" src="assets/svg/dietboxbicycle.svg" alt="" />
    </Root>
  );
}
