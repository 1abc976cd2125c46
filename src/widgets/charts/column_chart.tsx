import { CartesianChart } from './cartesian_chart';
import type { ChartViewProps } from './chart_view_props';

/** Type code "cot": vertical columns; its empty state has a text of its own. */
export function ColumnChart({ title, data }: ChartViewProps) {
  return <CartesianChart kind="column" title={title} data={data} emptyText="Không có dữ liệu" />;
}
