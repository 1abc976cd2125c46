import { CartesianChart } from './cartesian_chart';
import type { ChartViewProps } from './chart_view_props';

/** Type code "duong": see cartesianOption for its series. */
export function LineChart({ title, data }: ChartViewProps) {
  return <CartesianChart kind="line" title={title} data={data} />;
}
