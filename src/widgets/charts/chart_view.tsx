import { createElement, type ReactElement } from 'react';
import type { ChartList } from '../../model/chart_list';
import { AreaChart } from './area_chart';
import { BarChart } from './bar_chart';
import { BubbleChart } from './bubble_chart';
import { CardInfoChart } from './card_info_chart';
import { ColumnChart } from './column_chart';
import type { ChartViewProps } from './chart_view_props';
import { DoughnutChart } from './doughnut_chart';
import { LineChart } from './line_chart';

const byCode: Record<string, (props: ChartViewProps) => ReactElement> = {
  tron: (p) => createElement(DoughnutChart, { ...p, showLabels: true }),
  cot: (p) => createElement(ColumnChart, p),
  duong: (p) => createElement(LineChart, p),
  bar: (p) => createElement(BarChart, p),
  bubble: (p) => createElement(BubbleChart, p),
  area: (p) => createElement(AreaChart, p),
  number: (p) => createElement(CardInfoChart, p),
};

/**
 * The view of one chart by its type code, compared exactly; an unknown code or none draws a
 * doughnut without its title. A chart without data is drawn with an empty list.
 */
export function chartViewFor(chart: ChartList): ReactElement {
  const data = chart.data ?? [];
  const build = chart.bieuDo !== null && Object.hasOwn(byCode, chart.bieuDo) ? byCode[chart.bieuDo] : null;
  if (build) return build({ title: chart.tieuDe ?? '', data });
  return createElement(DoughnutChart, { title: '', data, showLabels: true });
}
