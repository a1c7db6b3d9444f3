import { memo } from 'react';

/** Outline of a square of side s with corners rounded by quadratic curves, from the bottom centre. */
export function squareOutlinePath(s: number): string {
  const q = s / 4;
  return [
    `M ${s / 2} ${s}`,
    `L ${q} ${s}`,
    `Q 0 ${s} 0 ${3 * q}`,
    `L 0 ${q}`,
    `Q 0 0 ${q} 0`,
    `L ${3 * q} 0`,
    `Q ${s} 0 ${s} ${q}`,
    `L ${s} ${3 * q}`,
    `Q ${s} ${s} ${3 * q} ${s}`,
    'Z',
  ].join(' ');
}

/**
 * The drawn piece of the outline as shares of its length: centred on the top middle, growing down
 * both sides with `value`, the whole outline from 1 up.
 */
export function outlinePiece(value: number): { start: number; end: number } {
  const clamp = (t: number) => Math.min(1, Math.max(0, t));
  const start = clamp(0.5 * (1 - value));
  const end = clamp(0.5 + 0.5 * value);
  return { start, end: Math.max(start, end) };
}

interface PainterProps {
  value: number;
  strokeWidth: number;
  color: string;
  size: number;
}

const LENGTH = 1000;

function MyBorderPainter({ value, strokeWidth, color, size }: PainterProps) {
  const { start, end } = outlinePiece(value);
  const whole = start === 0 && end === 1;
  return (
    <path
      d={squareOutlinePath(size)}
      fill="none"
      stroke={value === 0 ? 'transparent' : color}
      strokeWidth={strokeWidth}
      pathLength={LENGTH}
      strokeDasharray={whole ? undefined : `${(end - start) * LENGTH} ${LENGTH}`}
      strokeDashoffset={whole ? undefined : -start * LENGTH}
      data-testid="square-progress-layer"
    />
  );
}

/** Redraws only when the share changes. */
const _MyBorderPainter = memo(MyBorderPainter, (before, after) => before.value === after.value);

export interface SquareProgressBarProps {
  width: number;
  height: number;
  strokeWidth: number;
  progressColor: string;
  value: number;
}

/**
 * Diet length as a rounded-square outline: the red track with the progress drawn over it. A box
 * narrower than `width` cuts the empty space beside the square, never the square's own size.
 */
export function SquareProgressBar({
  width,
  height,
  strokeWidth,
  progressColor,
  value,
}: SquareProgressBarProps) {
  const size = Math.min(width, height);
  return (
    <svg
      className="kelva-square-progress"
      width={width}
      height={height}
      overflow="visible"
      role="img"
      aria-label={`İlerleme %${Math.round(Math.min(1, Math.max(0, value)) * 100)}`}
    >
      <_MyBorderPainter value={1} strokeWidth={strokeWidth} color="#DA1E2E" size={size} />
      <_MyBorderPainter value={value} strokeWidth={strokeWidth} color={progressColor} size={size} />
    </svg>
  );
}
