import { useEffect, useRef } from 'react';
import { ProfileAvatar } from '../../../shared/widgets';
import './iconWheel.css';

const rowHeight = 100;

/** A wheel of icon rows that snaps to one row; the row in the middle is the chosen one. */
export interface IconWheelProps {
  icons: readonly string[];
  selectedRow: number;
  onSelectedRow: (row: number) => void;
}

export function IconWheel({ icons, selectedRow, onSelectedRow }: IconWheelProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const onRow = useRef(onSelectedRow);
  useEffect(() => {
    onRow.current = onSelectedRow;
  });

  useEffect(() => {
    const el = wheel.current!;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => onRow.current(Math.round(el.scrollTop / rowHeight)));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, []);

  const select = (row: number) => wheel.current?.scrollTo({ top: row * rowHeight, behavior: 'smooth' });

  return (
    <div
      className="icon-wheel"
      ref={wheel}
      role="listbox"
      aria-label="Profil ikonları"
      data-testid="icon-wheel"
    >
      <div className="icon-wheel-spacer" />
      {icons.map((name, row) => (
        <div
          key={name}
          className="icon-wheel-row"
          role="option"
          aria-label={`İkon ${row + 1}`}
          aria-selected={row === selectedRow}
          data-testid={`icon-wheel-row-${row}`}
          onClick={() => select(row)}
        >
          <ProfileAvatar image={name} size={60} />
        </div>
      ))}
      <div className="icon-wheel-spacer" />
    </div>
  );
}
