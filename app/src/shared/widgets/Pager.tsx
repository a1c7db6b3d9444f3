import {
  Children,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import './pager.css';

export interface PagerProps {
  /** The page in front; the pager slides to it whenever it changes. */
  page: number;
  /** A swipe asks for the page next to the one in front; without it only `page` turns the pager. */
  onPageChange?: (page: number) => void;
  children: ReactNode;
  /** Length of the slide, linear. */
  durationMs?: number;
  className?: string;
  /** Extra attributes of page i's holder (a tab panel's id and role). */
  pageAttributes?: (index: number) => Record<string, string>;
}

/** How far a finger moves before the move counts as a swipe rather than a tap. */
const SLOP_PX = 10;
/** A release past this share of the width, or faster than the fling speed, turns the page. */
const TURN_SHARE = 0.2;
const FLING_PX_PER_MS = 0.5;

interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  dx: number;
  dragging: boolean;
}

// A pager inside another one takes the swipes that start on it, as a tab view inside a page does.
const claimed = new WeakSet<Event>();

/**
 * Pages side by side, one in front. Every page stays mounted, so what is typed or chosen on a page
 * is still there when the user comes back; the pages out of sight are inert.
 */
export function Pager({
  page,
  onPageChange,
  children,
  durationMs = 400,
  className,
  pageAttributes,
}: PagerProps) {
  const pages = Children.toArray(children);
  const [drag, setDrag] = useState<number | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!onPageChange || claimed.has(e.nativeEvent) || !e.isPrimary) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A mouse drag in a text field selects text.
    if (e.pointerType === 'mouse' && (e.target as Element).closest('input, textarea')) return;
    claimed.add(e.nativeEvent);
    gesture.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      time: e.timeStamp,
      dx: 0,
      dragging: false,
    };
    swallowClick.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.dragging) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) gesture.current = null;
      if (Math.abs(dx) <= SLOP_PX || Math.abs(dx) <= Math.abs(dy)) return;
      g.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    g.dx = dx;
    const pastEnd = (dx > 0 && page === 0) || (dx < 0 && page === pages.length - 1);
    setDrag(pastEnd ? dx / 3 : dx);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (!g.dragging) return;
    swallowClick.current = true;
    setDrag(null);
    const width = e.currentTarget.clientWidth || 1;
    const speed = g.dx / Math.max(1, e.timeStamp - g.time);
    let target = page;
    if (g.dx < -width * TURN_SHARE || speed < -FLING_PX_PER_MS) target = page + 1;
    else if (g.dx > width * TURN_SHARE || speed > FLING_PX_PER_MS) target = page - 1;
    target = Math.min(pages.length - 1, Math.max(0, target));
    if (target !== page) onPageChange?.(target);
  };

  const onPointerCancel = () => {
    gesture.current = null;
    setDrag(null);
  };

  // The release of a swipe is no tap on what lies under the finger.
  const onClickCapture = (e: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  const trackStyle = {
    '--kelva-pager-ms': `${durationMs}ms`,
    transform: `translateX(calc(${-page * 100}% + ${drag ?? 0}px))`,
  } as CSSProperties;
  return (
    <div
      className={className ? `kelva-pager ${className}` : 'kelva-pager'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={onClickCapture}
    >
      <div
        className={drag === null ? 'kelva-pager__track' : 'kelva-pager__track is-dragging'}
        style={trackStyle}
      >
        {pages.map((child, i) => (
          <div
            key={i}
            className="kelva-pager__page"
            inert={i !== page}
            aria-hidden={i !== page || undefined}
            {...pageAttributes?.(i)}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
