import { lazy, Suspense } from 'react';
import type { ChartWidgetProps } from './chartConfig';

export type { ChartSpot, ChartWidgetProps } from './chartConfig';

/** The chart's drawing code, loaded on first use or beforehand. */
export const loadChartCanvas = () => import('./ChartCanvas');
const ChartCanvas = lazy(loadChartCanvas);

/** Small line chart of weights or water amounts: no axes or grid, tooltips on touch. */
export function ChartWidget(props: ChartWidgetProps) {
  return (
    <div className="kelva-chart" style={{ position: 'relative', height: '100%', width: '100%' }}>
      <Suspense fallback={null}>
        <ChartCanvas {...props} />
      </Suspense>
    </div>
  );
}
