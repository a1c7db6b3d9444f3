import { describe, expect, it } from 'vitest';
import { isSameCalendarDay, wholeDaysBetween } from './dayCount';
import { shortDecimalText } from './numberText';
import { turkishUpperCase } from './turkishCase';

describe('shortDecimalText', () => {
  it.each([
    [84, '84.0'],
    [70, '70.0'],
    [84.5, '84.5'],
    [72.25, '72.25'],
    [0.1, '0.1'],
  ])('%s reads %s', (value, text) => expect(shortDecimalText(value)).toBe(text));
});

describe('day counts', () => {
  const at = (d: number, h = 0) => new Date(2024, 2, d, h);
  it.each([
    [at(1), at(3), 2],
    [at(3), at(1), 2],
    [at(1, 12), at(3, 11), 1],
    [at(1, 12), at(1, 23), 0],
  ])('%s to %s is %s whole days', (a, b, n) => expect(wholeDaysBetween(a, b)).toBe(n));

  it('compares calendar days regardless of the time of day', () => {
    expect(isSameCalendarDay(at(2, 0), at(2, 23))).toBe(true);
    expect(isSameCalendarDay(at(2, 23), at(3, 0))).toBe(false);
  });
});

describe('Turkish capitals', () => {
  it.each([
    ['Onaylı Diyetisyen', 'ONAYLI DİYETİSYEN'],
    ['ılık iğne', 'ILIK İĞNE'],
    ['İzmir Iğdır', 'İZMİR IĞDIR'],
    ['ayse.isik@kelva.demo', 'AYSE.İSİK@KELVA.DEMO'],
  ])('%s in capitals is %s', (text, capitals) => expect(turkishUpperCase(text)).toBe(capitals));
});
