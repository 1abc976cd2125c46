import { CartesianChart } from './cartesian_chart';
import type { ChartViewProps } from './chart_view_props';

/** Type code "area": see cartesianOption for its series. */
export function AreaChart({ title, data }: ChartViewProps) {
  return <CartesianChart kind="area" title={title} data={data} />;
}
