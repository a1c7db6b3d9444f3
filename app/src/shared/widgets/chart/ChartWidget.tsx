import { lazy, Suspense, type ReactNode } from 'react';
import type { ChartWidgetProps } from './chartConfig';

export type { ChartSpot, ChartWidgetProps } from './chartConfig';

/** The chart's drawing code, loaded on first use or beforehand. */
export const loadChartCanvas = () => import('./ChartCanvas');
const ChartCanvas = lazy(loadChartCanvas);

/**
 * Small line chart of weights or water amounts: no axes or grid, tooltips on touch. Screen readers
 * skip it: the card beside it says its latest figure in words, and an unnamed picture says nothing.
 */
export function ChartWidget(props: ChartWidgetProps) {
  return (
    <ChartBox>
      <Suspense fallback={null}>
        <ChartCanvas {...props} />
      </Suspense>
    </ChartBox>
  );
}

/**
 * The space a chart takes. Alone it stands in for a chart that has no data yet: creating a chart
 * costs about a tenth of a second on a slow phone, too much for a loading copy nobody reads.
 */
export function ChartBox({ children }: { children?: ReactNode }) {
  return (
    <div
      className="kelva-chart"
      aria-hidden="true"
      style={{ position: 'relative', height: '100%', width: '100%' }}
    >
      {children}
    </div>
  );
}
