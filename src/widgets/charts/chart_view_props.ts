import type { ChartData } from '../../model/chart_data';

/** What every chart view is given. */
export interface ChartViewProps {
  title: string;
  data: readonly ChartData[];
}
