import type { DietDayResponseModel } from '../../api';
import { chartSeries, weightChartValues } from './chart/chartSeries';
import { ChartBox, ChartWidget } from './chart/ChartWidget';
import { ClientDietInfoBoxWidget } from './ClientDietInfoBoxWidget';
import { todayWaterAmount, weightValueText } from './dietDataFigures';

const WEIGHT_COLORS = { lineColor: '#3DD6DB', areaColor: '#D9FBFB' };
const WATER_COLORS = { lineColor: '#818BA0', areaColor: '#DCE1E8' };

/** The weight card: the latest weights as a chart and the last one as its figure. */
export function WeightInfoBox({
  weights,
  fallback,
  onEdit,
  drawEmptyChart,
}: {
  weights: readonly number[];
  /** Shown while there are no weights: the client's current weight. */
  fallback: number | undefined;
  /** Shows the edit icon. */
  onEdit?: () => void;
  /** Draws the chart, empty, when there are no weights. */
  drawEmptyChart: boolean;
}) {
  const series = chartSeries(weightChartValues(weights));
  return (
    <ClientDietInfoBoxWidget
      title="Kilo"
      value={weightValueText(weights, fallback)}
      unit="kg"
      showEditButton={onEdit !== undefined}
      onTap={onEdit}
      chart={
        (series.spots.length > 0 || drawEmptyChart) && (
          <ChartWidget {...series} {...WEIGHT_COLORS} showDecimals />
        )
      }
    />
  );
}

/** The water card: every diet day's water as a chart and today's as its figure. */
export function WaterInfoBox({
  days,
  onEdit,
}: {
  days: readonly DietDayResponseModel[];
  onEdit?: () => void;
}) {
  return (
    <ClientDietInfoBoxWidget
      title="Su Tüketimi"
      value={String(todayWaterAmount(days))}
      unit="ml"
      showEditButton={onEdit !== undefined}
      onTap={onEdit}
      chart={
        <ChartWidget
          {...chartSeries(days.map((d) => d.DrinkingWaterToday))}
          {...WATER_COLORS}
          showDecimals={false}
        />
      }
    />
  );
}

/** Grey copy of a data card while it loads: an info box with the chart's space, but no chart. */
export function InfoBoxPlaceholder({ title, value, unit }: { title: string; value: string; unit: string }) {
  return (
    <ClientDietInfoBoxWidget
      title={title}
      value={value}
      unit={unit}
      showEditButton
      chart={<ChartBox />}
    />
  );
}
