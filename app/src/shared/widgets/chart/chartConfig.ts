import type { ChartData, ChartOptions } from 'chart.js';
import { chartValueText } from './chartValueText';

export interface ChartSpot {
  x: number;
  y: number;
}

export interface ChartWidgetProps {
  spots: readonly ChartSpot[];
  minY: number;
  maxY: number;
  maxX: number;
  lineColor: string;
  areaColor: string;
  showDecimals: boolean;
}

export function chartData({ spots, lineColor, areaColor }: ChartWidgetProps): ChartData<'line', ChartSpot[]> {
  return {
    datasets: [
      {
        data: spots.map(({ x, y }) => ({ x, y })),
        borderColor: lineColor,
        backgroundColor: areaColor,
        borderWidth: 5,
        fill: 'start',
        tension: 0,
        pointRadius: 0,
        pointHoverRadius: 0,
        pointHitRadius: 10,
      },
    ],
  };
}

export function chartOptions({ minY, maxY, maxX, showDecimals }: ChartWidgetProps): ChartOptions<'line'> {
  // An empty vertical range (one weight, or equal values) gets a unit of room on each side.
  const [low, high] = minY < maxY ? [minY, maxY] : [minY - 1, minY + 1];
  // Hidden axes still label their ticks; a number format made for labels nobody sees costs a tenth
  // of a second on a slow phone.
  const hidden = {
    display: false,
    grid: { display: false },
    border: { display: false },
    ticks: { callback: () => '' },
  } as const;
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: { duration: 150, easing: 'linear' },
    interaction: { mode: 'nearest', intersect: true },
    scales: {
      x: { type: 'linear', min: 0, max: maxX, ...hidden },
      y: { type: 'linear', min: low, max: high, ...hidden },
    },
    plugins: {
      legend: { display: false },
      tooltip: {
        enabled: true,
        displayColors: false,
        cornerRadius: 4,
        padding: { left: 16, right: 16, top: 8, bottom: 8 },
        caretPadding: 16,
        xAlign: 'center',
        yAlign: 'bottom',
        bodyFont: { family: 'Poppins' },
        bodyAlign: 'center',
        callbacks: {
          title: () => [],
          label: (item) => chartValueText(item.parsed.y ?? 0, showDecimals),
        },
      },
    },
  };
}
