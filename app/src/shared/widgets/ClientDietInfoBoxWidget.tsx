import type { ReactNode } from 'react';
import { Icon } from '../icons';
import './clientDietInfoBox.css';

export interface ClientDietInfoBoxWidgetProps {
  title: string;
  value: string;
  unit: string;
  /** A view 100 high, usually a ChartWidget. */
  chart: ReactNode;
  onTap?: () => void;
  showEditButton: boolean;
}

/** Data card with a title, a small chart and a value with its unit. */
export function ClientDietInfoBoxWidget({
  title,
  value,
  unit,
  chart,
  onTap,
  showEditButton,
}: ClientDietInfoBoxWidgetProps) {
  return (
    <div className="kelva-info-box kelva-info-box--chart">
      <div className="kelva-info-box__head">
        <span className="kelva-info-box__title">{title}</span>
        {showEditButton && <EditIconButton label={`${title} düzenle`} onTap={onTap} />}
      </div>
      <div className="kelva-info-box__chart">{chart}</div>
      <div className="kelva-info-box__value-row">
        <span className="kelva-info-box__value">{value}</span>
        <span className="kelva-info-box__unit">{unit}</span>
      </div>
    </div>
  );
}

/** The grey pen icon of both data cards; only the icon reacts to taps. */
export function EditIconButton({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <button type="button" className="kelva-info-box__edit" aria-label={label} onClick={() => onTap?.()}>
      <Icon codePoint={0xf044} size={18} color="#818BA0" />
    </button>
  );
}
