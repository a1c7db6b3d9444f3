import { IonIcon } from '../../../shared/ionic/ionIcon';
import { format } from 'date-fns';
import { calendarOutline, callOutline, checkmarkCircle, shieldCheckmarkOutline } from 'ionicons/icons';
import { wholeDaysBetween } from '../../../shared/dayCount';
import type { NutritionInformationModel } from '../../../api';

export interface MyNutritionWidgetProps {
  nutrition?: NutritionInformationModel;
  onTap?: () => void;
}

/** The client's nutritionist: avatar, name, phone, days with the app, short introduction. */
export function MyNutritionWidget({ nutrition: n, onTap }: MyNutritionWidgetProps) {
  const text = (value: string | null | undefined) => value ?? '-';
  return (
    <div
      className={onTap ? 'kelva-my-nutrition kelva-my-nutrition--tappable' : 'kelva-my-nutrition'}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={onTap ? `Diyetisyen ${text(n?.Name)}` : undefined}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' ? onTap?.() : undefined)}
    >
      <div className="kelva-my-nutrition__body">
        {n?.ProfileImage && (
          <img
            className="kelva-my-nutrition__avatar"
            src={`assets/svg/${n.ProfileImage}.svg`}
            alt=""
            width={80}
            height={80}
          />
        )}
        <div className="kelva-my-nutrition__info">
          <div className="kelva-my-nutrition__name">
            {text(n?.Name)}
            <IonIcon icon={checkmarkCircle} color="primary" aria-hidden="true" />
          </div>
          <div className="kelva-my-nutrition__meta">
            <IonIcon icon={callOutline} aria-hidden="true" />
            <span>{text(n?.PhoneNumber)}</span>
            <span className="kelva-my-nutrition__dot" aria-hidden="true" />
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            <span>{n ? wholeDaysBetween(n.InsertDate, new Date()) : '-'}</span>
          </div>
          <div className="kelva-my-nutrition__short">{text(n?.NutritionShortInfo)}</div>
        </div>
      </div>
      <div className="kelva-my-nutrition__footer">
        <span>Doğrulama Tarihi</span>
        <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
        <span>{n ? format(n.InsertDate, 'dd/MM/yyyy') : '-'}</span>
      </div>
    </div>
  );
}
