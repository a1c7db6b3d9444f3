import { describe, expect, it } from 'vitest';
import { chartData, chartOptions, type ChartWidgetProps } from './chartConfig';
import { chartValueText } from './chartValueText';

const weights: ChartWidgetProps = {
  spots: [
    { x: 0, y: 84 },
    { x: 1, y: 83.5 },
  ],
  minY: 83.5,
  maxY: 84,
  maxX: 2,
  lineColor: '#3DD6DB',
  areaColor: '#D9FBFB',
  showDecimals: true,
};

describe('chart value text', () => {
  it.each([
    [72, true, '72,00'],
    [84.5, true, '84,50'],
    [1234.5, true, '1.234,50'],
    [1234567.891, true, '1.234.567,89'],
    [999.999, true, '1.000,00'],
    [1500, false, '1500'],
    [84.9, false, '84'],
    [0, false, '0'],
  ])('%s with decimals %s reads %s', (y, decimals, text) => {
    expect(chartValueText(y, decimals)).toBe(text);
  });
});

describe('chart configuration', () => {
  it('draws one straight 5-wide line with the area filled and no point markers', () => {
    const [set] = chartData(weights).datasets;
    expect(set).toMatchObject({
      data: [
        { x: 0, y: 84 },
        { x: 1, y: 83.5 },
      ],
      borderColor: '#3DD6DB',
      backgroundColor: '#D9FBFB',
      borderWidth: 5,
      fill: 'start',
      tension: 0,
      pointRadius: 0,
      pointHitRadius: 10,
    });
  });

  it('uses the given ranges, hides axes and grid, animates 150 ms linearly', () => {
    const o = chartOptions(weights);
    expect(o.scales?.x).toMatchObject({ min: 0, max: 2, display: false, grid: { display: false } });
    expect(o.scales?.y).toMatchObject({ min: 83.5, max: 84, display: false, grid: { display: false } });
    expect(o.animation).toEqual({ duration: 150, easing: 'linear' });
    expect(o.plugins?.legend).toEqual({ display: false });
  });

  it('widens an empty vertical range so a single value still draws', () => {
    const o = chartOptions({ ...weights, minY: 80, maxY: 80 });
    expect(o.scales?.y).toMatchObject({ min: 79, max: 81 });
  });

  it('labels the tooltip in the chosen number format, without a title', () => {
    const label = (props: ChartWidgetProps, y: number) => {
      const callbacks = chartOptions(props).plugins!.tooltip!.callbacks!;
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      return (callbacks.label as any)({ parsed: { y } });
    };
    expect(label(weights, 72)).toBe('72,00');
    expect(label({ ...weights, showDecimals: false }, 1500)).toBe('1500');
    const tooltip = chartOptions(weights).plugins!.tooltip!;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect((tooltip.callbacks!.title as any)()).toEqual([]);
    expect(tooltip).toMatchObject({ cornerRadius: 4, caretPadding: 16, bodyFont: { family: 'Poppins' } });
  });

  it('has no data to draw without points', () => {
    expect(chartData({ ...weights, spots: [] }).datasets[0]!.data).toEqual([]);
  });
});
