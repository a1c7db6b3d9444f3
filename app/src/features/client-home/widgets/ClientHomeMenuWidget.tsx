import { Icon } from '../../../shared/icons';
import type { DietDayMenuModel } from '../../../api';

export interface ClientHomeMenuWidgetProps {
  menu?: DietDayMenuModel;
  onChanged: (isCompleted: boolean | undefined) => void;
  onTap?: () => void;
}

const MEAL = 1;

/** A menu item of today: its type, title and description, a done checkbox and the client's comment. */
export function ClientHomeMenuWidget({ menu, onChanged, onTap }: ClientHomeMenuWidgetProps) {
  const title = menu?.DietMenuTitle ?? '-';
  const comment = menu?.ClientComment;
  const hasComment = comment != null && comment !== '';
  return (
    <div className="kelva-home-menu" data-testid="client-home-menu">
      <div
        className={
          hasComment ? 'kelva-home-menu__card kelva-home-menu__card--joined' : 'kelva-home-menu__card'
        }
        role="button"
        tabIndex={0}
        aria-label={title}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            onTap?.();
          }
        }}
      >
        <span className="kelva-home-menu__icon">
          <Icon codePoint={menu?.DietItemType === MEAL ? 0xf725 : 0xf44b} size={28} />
        </span>
        <span className="kelva-home-menu__texts">
          <span className="kelva-home-menu__title">{title}</span>
          <span className="kelva-home-menu__desc">{menu?.DietMenuDesc ?? '-'}</span>
        </span>
        <label className="kelva-home-menu__check" onClick={(e) => e.stopPropagation()}>
          <input
            type="checkbox"
            aria-label={`${title} tamamlandı`}
            checked={menu?.IsCompleted ?? false}
            onChange={(e) => onChanged(e.target.checked)}
            onKeyDown={(e) => e.stopPropagation()}
          />
        </label>
      </div>
      {hasComment && (
        <div className="kelva-home-menu__comment" data-testid="client-home-menu-comment">
          <Icon codePoint={0xf075} size={16} />
          <span>{comment}</span>
        </div>
      )}
    </div>
  );
}
