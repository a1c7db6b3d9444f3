import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import './wheelPicker.css';

export interface WheelPickerProps {
  count: number;
  /** What row `index` shows: usually its text, or a small layout of texts. */
  rowText: (index: number) => ReactNode;
  initialIndex: number;
  /** Called when the centred row changes because the user moved the wheel. */
  onChange: (index: number) => void;
  height: number;
  rowHeight?: number;
  label: string;
}

const BUFFER_ROWS = 6;

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, Math.round(index)), Math.max(0, count - 1));
}

/**
 * A snapping wheel of text rows. Only the rows near the window are in the document, so a wheel of
 * thousands of rows scrolls as lightly as a short one (Ionic's picker makes every row an element
 * of its own: its 2,000-row weight wheel takes seconds to build on a slow phone).
 */
export function WheelPicker({
  count,
  rowText,
  initialIndex,
  onChange,
  height,
  rowHeight = 32,
  label,
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowId = useId();
  const start = clampIndex(initialIndex, count);
  const [centred, setCentred] = useState(start);
  const [scrollTop, setScrollTop] = useState(start * rowHeight);
  const reported = useRef(start);
  const padding = (height - rowHeight) / 2;

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = start * rowHeight;
    // Only the opening position; later moves come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    setScrollTop(el.scrollTop);
    const index = clampIndex(el.scrollTop / rowHeight, count);
    setCentred(index);
    if (index !== reported.current) {
      reported.current = index;
      onChange(index);
    }
  }, [count, rowHeight, onChange]);

  const moveTo = (index: number) => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = clampIndex(index, count) * rowHeight;
    onScroll();
  };

  // Home and End reach the ends of the whole range, not of the rows drawn now.
  const onKeyDown = (e: KeyboardEvent) => {
    const at = reported.current;
    const targets: Record<string, number> = {
      ArrowUp: at - 1,
      ArrowDown: at + 1,
      PageUp: at - 5,
      PageDown: at + 5,
      Home: 0,
      End: count - 1,
    };
    const target = targets[e.key];
    if (target === undefined) return;
    e.preventDefault();
    moveTo(target);
  };

  const visible = Math.ceil(height / rowHeight);
  const top = clampIndex(scrollTop / rowHeight, count);
  const first = Math.max(0, top - visible - BUFFER_ROWS);
  const last = Math.min(count - 1, top + visible + BUFFER_ROWS);
  // The rows snap into place, so a row can be scrolled to only when it is drawn: both ends always
  // are, for Home and End.
  const drawn = new Set([0, count - 1]);
  for (let i = first; i <= last; i++) drawn.add(i);
  const rows = [];
  for (const i of [...drawn].filter((i) => i >= 0).sort((a, b) => a - b)) {
    rows.push(
      <div
        key={i}
        id={`${rowId}-${i}`}
        role="option"
        aria-selected={i === centred}
        className={i === centred ? 'kelva-wheel__row kelva-wheel__row--centred' : 'kelva-wheel__row'}
        style={{ top: padding + i * rowHeight, height: rowHeight, lineHeight: `${rowHeight}px` }}
      >
        {rowText(i)}
      </div>,
    );
  }

  return (
    <div className="kelva-wheel" style={{ height }}>
      <div className="kelva-wheel__band" style={{ top: padding, height: rowHeight }} aria-hidden="true" />
      <div
        ref={scroller}
        className="kelva-wheel__scroller"
        role="listbox"
        aria-label={label}
        aria-activedescendant={`${rowId}-${centred}`}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        data-testid="wheel-picker"
      >
        <div style={{ position: 'relative', height: count * rowHeight + 2 * padding }}>{rows}</div>
      </div>
    </div>
  );
}
