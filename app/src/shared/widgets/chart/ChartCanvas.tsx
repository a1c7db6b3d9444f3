import { Chart, Filler, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js';
import { Line } from 'react-chartjs-2';
import { chartData, chartOptions, type ChartWidgetProps } from './chartConfig';

Chart.register(LineController, LineElement, PointElement, LinearScale, Filler, Tooltip);

/** The chart itself; loaded on first use so the charting library stays out of the start-up bundle. */
export default function ChartCanvas(props: ChartWidgetProps) {
  return <Line data={chartData(props)} options={chartOptions(props)} />;
}
