import { Icon } from '../../../shared/icons';
import './iconBox.css';

/** A 48 × 48 rounded box with an icon in its middle; `className` gives its colours. */
export function IconBox({ codePoint, className }: { codePoint: number; className: string }) {
  return (
    <span className={`kelva-icon-box ${className}`}>
      <Icon codePoint={codePoint} size={24} />
    </span>
  );
}
