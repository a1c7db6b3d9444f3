import type { ReactNode } from 'react';
import './shimmerPlaceholder.css';

export interface ShimmerPlaceholderProps {
  /** A copy of the section's card; only its shape shows, greyed and shimmering. */
  children: ReactNode;
  /** Drawn centred over the grey copy, typically the loading animation. */
  overlay?: ReactNode;
}

/**
 * Loading state of a data section: a shimmering grey copy of its card. Not Ionic's skeleton text,
 * a text line's tint at about a third of this grey: a card-sized copy in it barely shows.
 */
export function ShimmerPlaceholder({ children, overlay }: ShimmerPlaceholderProps) {
  return (
    <div className="kelva-shimmer" role="progressbar" aria-label="Yükleniyor" aria-busy="true">
      <div className="kelva-shimmer__copy" aria-hidden="true" inert>
        {children}
      </div>
      {overlay && <div className="kelva-shimmer__overlay">{overlay}</div>}
    </div>
  );
}
