import { observer } from 'mobx-react-lite';
import { AppColors } from '../../utils/app_colors';
import { ChartCard } from './chart_card';
import { cartesianOption, type CartesianKind } from './chart_options';
import type { ChartViewProps } from './chart_view_props';
import { EChartsView } from './echarts_view';

/** A chart on a category axis in the global palette as it is when the view is built. */
export const CartesianChart = observer(function CartesianChart({
  kind,
  title,
  data,
  emptyText,
}: ChartViewProps & { kind: CartesianKind; emptyText?: string }) {
  const palette = AppColors.chartColors.slice();
  return (
    <ChartCard
      title={title}
      data={data}
      emptyText={emptyText}
      chart={() => (
        <EChartsView option={(width) => cartesianOption(kind, data, palette, width)} label={title} />
      )}
    />
  );
});
