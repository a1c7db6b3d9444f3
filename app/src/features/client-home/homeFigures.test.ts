import { describe, expect, it } from 'vitest';
import { chartSeries, dietLength, weightChartValues } from './homeFigures';

const DAY = 24 * 60 * 60 * 1000;
const now = new Date(2024, 5, 15, 10, 30);
const daysFromNow = (n: number) => new Date(now.getTime() + n * DAY);

describe('weight chart values', () => {
  it.each([
    [[], []],
    [
      [80, 81, 82, 83, 84],
      [80, 81, 82, 83, 84],
    ],
    [
      [80, 81, 82, 83, 84, 85],
      [80, 81, 82, 83, 84, 85],
    ],
    [
      [79, 80, 81, 82, 83, 84, 85],
      [80, 81, 82, 83, 84, 85],
    ],
  ])('%j shows %j', (weights, shown) => expect(weightChartValues(weights)).toEqual(shown));

  it('makes indexed points with their range and count', () => {
    expect(chartSeries([84, 82.5, 83])).toEqual({
      spots: [
        { x: 0, y: 84 },
        { x: 1, y: 82.5 },
        { x: 2, y: 83 },
      ],
      minY: 82.5,
      maxY: 84,
      maxX: 3,
    });
    expect(chartSeries([])).toEqual({ spots: [], minY: 0, maxY: 0, maxX: 0 });
  });
});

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
