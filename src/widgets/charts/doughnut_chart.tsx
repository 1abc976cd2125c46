import { observer } from 'mobx-react-lite';
import { AppColors } from '../../utils/app_colors';
import { ChartCard } from './chart_card';
import { doughnutOption } from './chart_options';
import type { ChartViewProps } from './chart_view_props';
import { EChartsView } from './echarts_view';

export interface DoughnutChartProps extends ChartViewProps {
  /** Data labels outside the ring, and the legend under it. */
  showLabels: boolean;
  /** The slices' colours by position; without, the global chart palette as it is now. */
  colors?: readonly string[] | null;
}

/**
 * A doughnut card: one ring over the entries (or one per series), slice i coloured
 * `colors[i mod n]`. Also the palette preview: pass that palette as `colors`.
 */
export const DoughnutChart = observer(function DoughnutChart({
  title,
  data,
  showLabels,
  colors,
}: DoughnutChartProps) {
  const palette = colors && colors.length > 0 ? colors : AppColors.chartColors.slice();
  return (
    <ChartCard
      title={title}
      data={data}
      showLegend={showLabels}
      chart={() => <EChartsView option={doughnutOption(data, palette, showLabels)} label={title} />}
    />
  );
});
