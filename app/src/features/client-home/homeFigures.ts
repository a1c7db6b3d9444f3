import type { ChartSpot } from '../../shared/widgets/chart/ChartWidget';
import { wholeDaysBetween } from '../../shared/dayCount';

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

export interface DietLength {
  /** Share of the outline to draw. */
  share: number;
  /** Inclusive day count of the diet. */
  days: number;
}

/**
 * Diet length from the first and last diet day. The share counts the days between the last day and
 * now over the diet's span; a diet that starts later draws no progress, and a one-day diet (no span)
 * draws the full outline.
 */
export function dietLength(first: Date, last: Date, now: Date): DietLength {
  const span = wholeDaysBetween(last, first);
  const days = span + 1;
  if (first.getTime() > now.getTime()) return { share: 0, days };
  return { share: span === 0 ? 1 : wholeDaysBetween(last, now) / span, days };
}
