import { describe, expect, it } from 'vitest';
import {
  AppResources,
  AppTheme,
  brightnessOf,
  createAppStyles,
  createDecimalFormatter,
  datePatterns,
  formatTurkish,
  formatUsEnglish,
  getDaysInBetween,
  toStringTime,
} from '.';

describe('toStringTime', () => {
  it.each([
    [new Date(2025, 2, 1, 7, 5), '07:05'],
    [new Date(2025, 2, 1, 23, 59), '23:59'],
    [new Date(2025, 2, 1, 0, 0), '00:00'],
  ])('%s gives %s', (date, text) => expect(toStringTime(date)).toBe(text));
});

describe('getDaysInBetween', () => {
  const march = (day: number, hour = 0) => new Date(Date.UTC(2025, 2, day, hour));
  it.each([
    ['two whole days', march(1), march(3), [1, 2, 3]],
    ['a part of a day more', march(1), march(3, 23), [1, 2, 3]],
    ['the same moment', march(1), march(1), [1]],
    ['end less than a day before start', march(2), march(1, 12), [2]],
    ['end a whole day before start', march(3), march(1), []],
  ])('%s', (_, start, end, days) => {
    const result = getDaysInBetween(start, end);
    expect(result.map((d) => d.getUTCDate())).toEqual(days);
    expect(result.every((d) => d.getUTCHours() === start.getUTCHours())).toBe(true);
  });
});

describe('date formats', () => {
  const monday = new Date(2025, 2, 3, 9, 0);
  it.each([
    [datePatterns.weekdayMonthDayYear, "Pzt, Mar 3, '25"],
    [datePatterns.dayMonth, '3 Mar'],
    [datePatterns.numeric, '03/03/2025'],
  ])('Turkish %s', (pattern, text) => expect(formatTurkish(monday, pattern)).toBe(text));

  it('writes Turkish month names and the US English day chips', () => {
    expect(formatTurkish(new Date(2025, 7, 30), 'd MMM')).toBe('30 Ağu');
    expect(formatUsEnglish(monday, datePatterns.dayChip)).toBe('Mon');
  });
});

describe('decimalFormatter', () => {
  it.each([
    ['tr_TR', 1234.5, '1.234,50'],
    ['tr_TR', 72, '72,00'],
    ['tr_TR', 1234567.891, '1.234.567,89'],
    ['tr_TR', 0.5, '0,50'],
    ['tr_TR', 2.125, '2,12'],
    ['en_US', 1234.5, '1,234.50'],
  ])('%s formats %s as %s', (locale, value, text) => {
    expect(createDecimalFormatter(locale).format(value)).toBe(text);
  });
});

describe('palettes and styles', () => {
  it.each([
    ['light', '#F2F5F9', '#242E49'],
    ['dark', '#090E1D', '#FFFFFF'],
  ] as const)('%s: page background %s and main text %s', (brightness, scaffold, text) => {
    const theme = AppTheme.of(brightness);
    expect(theme.appColorScheme.scaffoldColor).toBe(scaffold);
    expect(theme.appStyle.plusJakartaSansReg14TextColor.color).toBe(text);
  });

  it('builds a new palette record on each call', () => {
    expect(AppResources.getColors('dark')).not.toBe(AppResources.getColors('dark'));
  });

  it.each([
    ['plusJakartaSansExtraLarge10Teal50', 900, 10, '#00939D'],
    ['plusJakartaSansMed14White', 500, 14, '#FFFFFF'],
    ['plusJakartaSansReg11DisableTextColor', 400, 11, '#9EA7B8'],
    ['plusJakartaSansLarge80TextColor', 700, 92, '#FFFFFF'],
    ['plusJakartaSansExtraLarge10Yellow50', 900, 10, '#F59E0B'],
  ] as const)('%s in the dark palette', (name, weight, size, color) => {
    const style = createAppStyles(AppResources.getColors('dark'))[name];
    expect(style).toMatchObject({ fontWeight: weight, fontSize: size, color });
  });

  it('keeps a text style once computed', () => {
    const styles = createAppStyles(AppResources.getColors('light'));
    expect(styles.plusJakartaSansMed12White50).toBe(styles.plusJakartaSansMed12White50);
  });

  it.each([
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ] as const)('theme mode %s with a dark system %s is %s', (mode, systemDark, brightness) => {
    expect(brightnessOf(mode, systemDark)).toBe(brightness);
  });
});
