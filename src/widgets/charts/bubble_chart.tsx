import { CartesianChart } from './cartesian_chart';
import type { ChartViewProps } from './chart_view_props';

/** Type code "bubble": see cartesianOption for its series. */
export function BubbleChart({ title, data }: ChartViewProps) {
  return <CartesianChart kind="bubble" title={title} data={data} />;
}
