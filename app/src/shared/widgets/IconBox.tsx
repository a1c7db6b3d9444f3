import type { CSSProperties } from 'react';
import { Icon, type IconFont } from '../icons';
import './iconBox.css';

export interface IconBoxProps {
  codePoint: number;
  font?: IconFont;
  /** Gives the box its colours, or its size where it is not 48 × 48. */
  className?: string;
  style?: CSSProperties;
}

/** A rounded box with a 24 icon in its middle. */
export function IconBox({ codePoint, font, className, style }: IconBoxProps) {
  return (
    <span className={className ? `kelva-icon-box ${className}` : 'kelva-icon-box'} style={style}>
      <Icon codePoint={codePoint} font={font} size={24} />
    </span>
  );
}
