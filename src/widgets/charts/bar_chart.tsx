import { CartesianChart } from './cartesian_chart';
import type { ChartViewProps } from './chart_view_props';

/** Type code "bar": see cartesianOption for its series. */
export function BarChart({ title, data }: ChartViewProps) {
  return <CartesianChart kind="bar" title={title} data={data} />;
}
