import type { ChartSpot } from './chartConfig';

export interface ChartSeries {
  spots: ChartSpot[];
  minY: number;
  maxY: number;
  maxX: number;
}

/** Points (i, value i) with their lowest and highest value and count; all 0 without values. */
export function chartSeries(values: readonly number[]): ChartSeries {
  return {
    spots: values.map((y, x) => ({ x, y })),
    minY: values.length ? Math.min(...values) : 0,
    maxY: values.length ? Math.max(...values) : 0,
    maxX: values.length,
  };
}

/** The weights the chart shows: all of up to five, otherwise the last six. */
export function weightChartValues(weights: readonly number[]): number[] {
  return weights.length <= 5 ? [...weights] : weights.slice(-6);
}
