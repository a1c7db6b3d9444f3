import { DietStatusEnum } from '../../api';
import { useAppTheme } from '../theme';
import { dietDays, isPastDiet } from './dietDays';
import { StatusCard } from './StatusCard';
import './dietBoxes.css';

export interface DietBoxWidgetProps {
  title: string;
  description: string;
  startDate: Date;
  endDate: Date;
  status: DietStatusEnum;
  /** Makes the card a button named by the diet's title. */
  onTap?: () => void;
}

/** The current diet's blue card: title, description, date range and its status labels. */
export function DietBoxWidget({ title, description, startDate, endDate, status, onTap }: DietBoxWidgetProps) {
  const { appStyle } = useAppTheme();
  const label = { ...appStyle.plusJakartaSansMed10White, padding: '4px 8px' };
  const Root = onTap ? 'button' : 'div';
  return (
    <Root
      type={onTap ? 'button' : undefined}
      className="kelva-diet-box kelva-card"
      aria-label={onTap ? title : undefined}
      onClick={onTap}
      data-testid="diet-box"
    >
      <span className="kelva-diet-box__texts">
        <span className="kelva-diet-box__title" style={appStyle.plusJakartaSansLarge20DefaultWhite}>
          {title}
        </span>
        <span className="kelva-diet-box__description" style={appStyle.plusJakartaSansMed14White}>
          {description}
        </span>
        <span className="kelva-diet-box__range" style={appStyle.plusJakartaSansLarge14White}>
          {dietDays(startDate, endDate).range}
        </span>
      </span>
      <span className="kelva-diet-box__side">
        <img className="kelva-diet-box__art" src="assets/svg/diet_widget_step.svg" alt="" width={70} />
        <span className="kelva-diet-box__status">
          <StatusCard
            text={status === DietStatusEnum.active ? 'Aktif' : 'Pasif'}
            textStyle={label}
            background="#003A6D"
          />
        </span>
        {isPastDiet(endDate) && (
          <span className="kelva-diet-box__past">
            <StatusCard text="Geçmiş" textStyle={label} background="#750E13" />
          </span>
        )}
      </span>
    </Root>
  );
}
