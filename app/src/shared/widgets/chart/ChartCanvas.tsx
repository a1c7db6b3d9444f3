import { Chart, Filler, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js';
import { useMemo } from 'react';
import { Line } from 'react-chartjs-2';
import { chartData, chartOptions, type ChartWidgetProps } from './chartConfig';

Chart.register(LineController, LineElement, PointElement, LinearScale, Filler, Tooltip);

/** The chart itself; loaded on first use so the charting library stays out of the start-up bundle. */
export default function ChartCanvas(props: ChartWidgetProps) {
  // The chart is updated whenever its data or options are new objects: only when the props' content
  // changes, not on every redraw of the page around it.
  const key = JSON.stringify(props);
  const { data, options } = useMemo(() => {
    const same = JSON.parse(key) as ChartWidgetProps;
    return { data: chartData(same), options: chartOptions(same) };
  }, [key]);
  return <Line data={data} options={options} />;
}
