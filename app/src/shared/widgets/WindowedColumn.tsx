import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export interface WindowedColumnProps {
  /** The drawn height of every item, in order; items must keep to it. */
  heights: readonly number[];
  gap: number;
  renderItem: (index: number) => ReactNode;
  /** How far beyond the screen, above and below, items are kept built. */
  overscan?: number;
  className?: string;
}

/** Index of the first item whose bottom edge is below `y` (binary search over the item tops). */
function firstBelow(tops: readonly number[], heights: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid]! + heights[mid]! <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

export interface Layout {
  tops: readonly number[];
  heights: readonly number[];
  overscan: number;
}

/** The items from `first` up to `last` (exclusive) that lie within reach of the view. */
export function itemsInReach(view: { top: number; bottom: number }, { tops, heights, overscan }: Layout) {
  const first = firstBelow(tops, heights, view.top - overscan);
  let last = first;
  while (last < heights.length && tops[last]! < view.bottom + overscan) last++;
  return [first, last] as const;
}

function sameItems(a: { top: number; bottom: number }, b: { top: number; bottom: number }, layout: Layout) {
  const [firstA, lastA] = itemsInReach(a, layout);
  const [firstB, lastB] = itemsInReach(b, layout);
  return firstA === firstB && lastA === lastB;
}

/**
 * A column, inside an ion-content, that builds only the items near the screen and holds the place
 * of the others, so that a list of hundreds of tall cards opens and scrolls as lightly as a short
 * one. The item heights are known beforehand, so nothing is measured.
 */
export function WindowedColumn({ heights, gap, renderItem, overscan = 800, className }: WindowedColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  const tops = useMemo(() => {
    const result: number[] = [];
    let y = 0;
    for (const h of heights) {
      result.push(y);
      y += h + gap;
    }
    return result;
  }, [heights, gap]);
  const total = heights.length === 0 ? 0 : tops.at(-1)! + heights.at(-1)!;
  const [view, setView] = useState({ top: 0, bottom: window.innerHeight });
  const range = useRef({ tops, heights, overscan });
  useLayoutEffect(() => {
    range.current = { tops, heights, overscan };
  });

  useLayoutEffect(() => {
    const element = column.current;
    const content = element?.closest('ion-content');
    if (!element || !content) return;
    let scroller: HTMLElement | undefined;
    let frame: number | undefined;
    let stopped = false;
    const measure = () => {
      frame = undefined;
      if (!scroller) return;
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const next = { top: -top, bottom: -top + scroller.clientHeight };
      // Redrawn only when another item comes into reach or goes out of it.
      setView((old) => (sameItems(old, next, range.current) ? old : next));
    };
    const onScroll = () => {
      frame ??= requestAnimationFrame(measure);
    };
    void content.getScrollElement().then((s) => {
      if (stopped) return;
      scroller = s;
      s.addEventListener('scroll', onScroll, { passive: true });
      measure();
    });
    return () => {
      stopped = true;
      scroller?.removeEventListener('scroll', onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  const [first, last] = itemsInReach(view, { tops, heights, overscan });
  const items = [];
  for (let i = first; i < last; i++) items.push(<div key={i}>{renderItem(i)}</div>);
  // Spacers hold the place of the items not built; the column's gap follows each of them.
  const above = items.length > 0 ? tops[first]! : 0;
  const below = items.length > 0 ? total - (tops[last - 1]! + heights[last - 1]!) : total + gap;
  return (
    <div ref={column} className={className} style={{ display: 'flex', flexDirection: 'column', gap }}>
      {above > 0 && <div aria-hidden="true" style={{ height: above - gap, flex: 'none' }} />}
      {items}
      {below > 0 && <div aria-hidden="true" style={{ height: below - gap, flex: 'none' }} />}
    </div>
  );
}
