import type { CSSProperties } from 'react';
import { iconData, type IconFont } from './codePoints';
import './icons.css';

const markupCache = new Map<string, string>();

/** The SVG text inside an icon's data URL. */
function markupOf(data: string): string {
  let markup = markupCache.get(data);
  if (markup === undefined) {
    // The drawing itself is never announced: a named icon's span speaks for it.
    markup = decodeURIComponent(data.slice(data.indexOf(',') + 1)).replace('<svg', '<svg aria-hidden="true"');
    markupCache.set(data, markup);
  }
  return markup;
}

export interface IconProps {
  /** A code point of the icon font. */
  codePoint: number;
  font?: IconFont;
  size?: number;
  color?: string;
  /** Accessible name; without it the icon is decoration and hidden from screen readers. */
  label?: string;
  style?: CSSProperties;
}

export function Icon({ codePoint, font = 'regular', size = 24, color, label, style }: IconProps) {
  return (
    <span
      className="kelva-icon"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={codePoint.toString(16)}
      style={{ width: size, height: size, color, ...style }}
      dangerouslySetInnerHTML={{ __html: markupOf(iconData(codePoint, font)) }}
    />
  );
}

/** An icon drawn from its SVG data URL, 1em square unless styled otherwise; hidden from screen readers. */
export function SvgIcon({ data, className }: { data: string; className?: string }) {
  return (
    <span
      className={className ? `kelva-icon kelva-icon--em ${className}` : 'kelva-icon kelva-icon--em'}
      aria-hidden
      dangerouslySetInnerHTML={{ __html: markupOf(data) }}
    />
  );
}
