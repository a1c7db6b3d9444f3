import { describe, expect, it } from 'vitest';
import { rowOfWeight, weightOfRow } from './weightWheel';

describe('weight wheel rows', () => {
  it.each([
    [70, 699],
    [84.5, 844],
    [0.1, 0],
    [200, 1999],
    [72.3, 722],
    [0.05, 0],
    [250, 1999],
  ])('%s kg starts at row %s', (kg, row) => expect(rowOfWeight(kg)).toBe(row));

  it.each([
    [0, 0.1],
    [844, 84.5],
    [1999, 200],
  ])('row %s selects %s kg', (row, kg) => expect(weightOfRow(row)).toBe(kg));
});
