import { describe, expect, it } from 'vitest';
import { firstWeightFigure, targetWeightFigure } from './myDietFigures';

describe('start and target weights', () => {
  it.each([
    [undefined, '-', ''],
    [0, '-', ''],
    [80, '80', 'kg'],
    [65.5, '65.5', 'kg'],
  ])('a target of %s shows %j %j', (target, value, unit) => {
    expect(targetWeightFigure(target)).toEqual({ value, unit });
  });

  it.each([
    [92, '92.0'],
    [91.25, '91.25'],
    [undefined, ''],
  ])('a first weight of %s shows %j', (first, value) => {
    expect(firstWeightFigure(first)).toEqual({ value, unit: 'kg' });
  });
});
