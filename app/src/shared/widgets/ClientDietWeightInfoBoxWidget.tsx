import { Icon, type IconFont } from '../icons';
import { EditIconButton } from './ClientDietInfoBoxWidget';
import './clientDietInfoBox.css';

export interface ClientDietWeightInfoBoxWidgetProps {
  value: string;
  unit: string;
  caption: string;
  /** Code point of the icon drawn in the coloured box. */
  icon: number;
  iconFont?: IconFont;
  iconColor?: string;
  iconBackground: string;
  showEditButton: boolean;
  onTap?: () => void;
}

/** Data card with an icon, a value with its unit and a small caption. */
export function ClientDietWeightInfoBoxWidget(props: ClientDietWeightInfoBoxWidgetProps) {
  const { value, unit, caption, icon, iconFont, iconColor, iconBackground, showEditButton, onTap } = props;
  return (
    <div className="kelva-info-box kelva-info-box--weight">
      <div className="kelva-info-box__head">
        <span className="kelva-info-box__icon" style={{ background: iconBackground }}>
          <Icon codePoint={icon} font={iconFont} size={20} color={iconColor} />
        </span>
        {showEditButton && <EditIconButton label={`${caption} düzenle`} onTap={onTap} />}
      </div>
      <div className="kelva-info-box__value-row kelva-info-box__value-row--tight">
        <span className="kelva-info-box__value">{value}</span>
        <span className="kelva-info-box__unit">{unit}</span>
      </div>
      <div className="kelva-info-box__caption">{caption}</div>
    </div>
  );
}
