import { describe, expect, it } from 'vitest';
import { dietLength } from './homeFigures';

const DAY = 24 * 60 * 60 * 1000;
const now = new Date(2024, 5, 15, 10, 30);
const daysFromNow = (n: number) => new Date(now.getTime() + n * DAY);

describe('diet length', () => {
  it.each([
    ['30 days, ten days in', daysFromNow(-10), daysFromNow(19), 19 / 29, 30],
    ['ended ten days ago', daysFromNow(-39), daysFromNow(-10), 10 / 29, 30],
    ['starts tomorrow', daysFromNow(1), daysFromNow(7), 0, 7],
    ['a single day today', daysFromNow(0), daysFromNow(0), 1, 1],
  ])('%s', (_name, first, last, share, days) => {
    const result = dietLength(first, last, now);
    expect(result.share).toBeCloseTo(share);
    expect(result.days).toBe(days);
  });
});
