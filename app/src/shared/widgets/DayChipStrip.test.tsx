import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayChipStrip, dayChipWidth, MIN_DAY_CHIP_WIDTH } from './DayChipStrip';

afterEach(cleanup);

describe('day chips', () => {
  it.each([
    [412, 1, 404],
    [412, 7, 412 / 7 - 8],
    [360, 7, MIN_DAY_CHIP_WIDTH],
    [412, 14, MIN_DAY_CHIP_WIDTH],
  ])('on a %s wide screen, %s days get chips %s wide', (width, days, chip) => {
    expect(dayChipWidth(width, days)).toBeCloseTo(chip);
  });

  it('names each chip by its US English weekday and day, marks the chosen one and reports a tap', () => {
    const onSelect = vi.fn();
    const days = [new Date(2025, 2, 3), new Date(2025, 2, 4), new Date(2025, 2, 5)];
    render(<DayChipStrip days={days} selectedIndex={1} onSelect={onSelect} idleDotColor="#DCE1E8" />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['Mon03', 'false'],
      ['Tue04', 'true'],
      ['Wed05', 'false'],
    ]);
    fireEvent.click(chips[2]!);
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
