import { describe, expect, it } from 'vitest';
import type { DietDayResponseModel } from '../../api';
import { chartSeries, weightChartValues } from './chart/chartSeries';
import { todayWaterAmount, weightValueText } from './dietDataFigures';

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

describe('weight and water figures', () => {
  it.each([
    [[80, 79.5, 79], 72.5, '79.0'],
    [[80, 79.25], undefined, '79.25'],
    [[], 72.5, '72.5'],
    [[], 84, '84.0'],
    [[], undefined, ''],
  ])('weights %j with current weight %s show %j', (weights, fallback, text) => {
    expect(weightValueText(weights, fallback)).toBe(text);
  });

  const now = new Date(2025, 4, 19, 23, 30);
  const day = (date: Date, water: number) =>
    ({ DietDayDate: date, DrinkingWaterToday: water }) as DietDayResponseModel;
  it.each([
    [
      'the day of today, whatever its time',
      [day(new Date(2025, 4, 18, 9), 1500), day(new Date(2025, 4, 19, 0, 5), 750)],
      750,
    ],
    [
      'the first of two days on today',
      [day(new Date(2025, 4, 19, 8), 500), day(new Date(2025, 4, 19, 20), 900)],
      500,
    ],
    ['0 when no day is today', [day(new Date(2025, 4, 20, 0, 10), 1000)], 0],
    ['0 without days', [], 0],
  ])('water today: %s', (_name, days, amount) => {
    expect(todayWaterAmount(days, now)).toBe(amount);
  });
});
