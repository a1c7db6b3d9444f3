import { useEffect, useRef, type ReactNode } from 'react';
import { useNearView } from '../../nearView';
import { RefreshableContent } from '../RefreshableContent';
import './pagingList.css';

export interface PagingListProps<T> {
  /** The items loaded so far, in display order. */
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown, filling the area, when there are no items. */
  emptyWidget: ReactNode;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  onRefresh?: () => Promise<void>;
  /** How many items before the end the next page is asked for; below 1 no further page exists. */
  itemThreshold: number;
  onItemThresholdReached?: () => void;
  /** Accessible name of the list. */
  label?: string;
}

/**
 * The one list of server-paged data. It keeps no paging state: it asks for the next page whenever
 * the item `itemThreshold` before the end is drawn within reach of the screen, so it may ask again
 * before the owner has answered (see PagingController).
 */
export function PagingList<T>({
  items,
  itemBuilder,
  emptyWidget,
  onRefresh,
  itemThreshold,
  onItemThresholdReached,
  label,
}: PagingListProps<T>) {
  const n = items.length;
  const morePossible = n > 0 && itemThreshold >= 1;
  const thresholdIndex = morePossible ? n - itemThreshold : -1;
  const thresholdInView = useRef(false);
  const latest = useRef(onItemThresholdReached);
  useEffect(() => {
    latest.current = onItemThresholdReached;
  });
  const thresholdRef = useNearView<HTMLLIElement>((near) => {
    thresholdInView.current = near;
    if (near) latest.current?.();
  });
  // Drawn again while in reach: asked again.
  useEffect(() => {
    if (thresholdInView.current && thresholdIndex >= 0) onItemThresholdReached?.();
  });

  return (
    <RefreshableContent className="kelva-paging-list" onRefresh={onRefresh}>
      {n === 0 ? (
        <div className="kelva-paging-list__empty">{emptyWidget}</div>
      ) : (
        <ul className="kelva-paging-list__rows" aria-label={label} aria-busy={morePossible}>
          {items.map((item, i) => (
            <li key={i} data-testid={`ItemList ${i}`} ref={i === thresholdIndex ? thresholdRef : undefined}>
              {itemBuilder(item, i)}
            </li>
          ))}
          {morePossible && (
            <li className="kelva-paging-list__progress">
              <span className="kelva-paging-list__spinner" role="progressbar" aria-label="Yükleniyor" />
            </li>
          )}
        </ul>
      )}
    </RefreshableContent>
  );
}
