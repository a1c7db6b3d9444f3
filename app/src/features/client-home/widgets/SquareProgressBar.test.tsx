import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

afterEach(cleanup);
import { outlinePiece, SquareProgressBar, squareOutlinePath } from './SquareProgressBar';

describe('diet length outline', () => {
  it('is a rounded square starting and ending at the bottom centre', () => {
    expect(squareOutlinePath(100)).toBe(
      'M 50 100 L 25 100 Q 0 100 0 75 L 0 25 Q 0 0 25 0 L 75 0 Q 100 0 100 25 L 100 75 Q 100 100 75 100 Z',
    );
  });

  it.each([
    [0, 0.5, 0.5],
    [0.5, 0.25, 0.75],
    [1, 0, 1],
    [1.7, 0, 1],
    [-0.3, 0.65, 0.65],
  ])('value %s draws from %s to %s of the outline', (value, start, end) => {
    const piece = outlinePiece(value);
    expect(piece.start).toBeCloseTo(start);
    expect(piece.end).toBeCloseTo(end);
  });

  it('draws the red track in full and the progress as a dashed piece, on the smaller side', () => {
    render(
      <SquareProgressBar width={200} height={100} strokeWidth={5} progressColor="#FFD7DD" value={0.5} />,
    );
    const [track, progress] = screen.getAllByTestId('square-progress-layer');
    expect(track!.getAttribute('stroke')).toBe('#DA1E2E');
    expect(track!.getAttribute('stroke-dasharray')).toBeNull();
    expect(track!.getAttribute('d')).toContain('M 50 100');
    expect(progress!.getAttribute('stroke')).toBe('#FFD7DD');
    expect(progress!.getAttribute('stroke-dasharray')).toBe('500 1000');
    expect(progress!.getAttribute('stroke-dashoffset')).toBe('-250');
  });

  it('leaves the progress transparent at zero', () => {
    render(<SquareProgressBar width={200} height={100} strokeWidth={5} progressColor="#FFD7DD" value={0} />);
    expect(screen.getAllByTestId('square-progress-layer')[1]!.getAttribute('stroke')).toBe('transparent');
  });
});
