import type { BarSeriesOption, LineSeriesOption, PieSeriesOption, ScatterSeriesOption } from 'echarts/charts';
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import type { ChartData } from '../../model/chart_data';
import { brandBlue } from '../../utils/const/app_theme';
import { NumberUtils } from '../../utils/number_utils';

/** What the chart component is given: only the series and components registered by the view. */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | ScatterSeriesOption
  | GridComponentOption
  | TooltipComponentOption
>;

export type CartesianKind = 'area' | 'bar' | 'column' | 'line' | 'bubble';

/** The colour of position i: entry i mod n of the palette. */
export function colorAt(palette: readonly string[], i: number): string {
  return palette[i % palette.length];
}

/** Several series when the first entry carries points of its own. */
export function isSeveralSeries(data: readonly ChartData[]): boolean {
  return data.length > 0 && data[0].chart != null;
}

/** A line point's label: grouped from 1000 on, with exactly two decimals below. */
export function lineLabel(value: number): string {
  return value >= 1000 ? NumberUtils.formatNumber(value) : value.toFixed(2);
}

/** Tooltips are HTML: server texts go in escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface Series {
  name: string;
  color: string;
  /** One value per category; a series with fewer points than the first counts 0 for the rest. */
  values: number[];
}

/** The categories and series of a data list, in either shape. */
function seriesOf(
  data: readonly ChartData[],
  palette: readonly string[],
  name: (entry: ChartData) => string,
): { categories: string[]; series: Series[] } {
  if (!isSeveralSeries(data)) {
    return {
      categories: data.map((d) => d.label ?? ''),
      series: [{ name: '', color: colorAt(palette, 0), values: data.map((d) => d.value) }],
    };
  }
  const first = data[0].chart ?? [];
  return {
    categories: first.map((p) => p.label ?? ''),
    series: data.map((entry, i) => ({
      name: name(entry),
      color: colorAt(palette, i),
      values: first.map((_, j) => entry.chart?.[j]?.value ?? 0),
    })),
  };
}

interface TooltipItem {
  marker?: unknown;
  name?: string;
  seriesName?: string;
  dataIndex: number;
  seriesIndex?: number;
}

const asItem = (p: unknown) => (Array.isArray(p) ? p[0] : p) as TooltipItem;

/** Shown on a single tap. */
function tooltip(
  text: (p: TooltipItem) => string,
  header: (p: TooltipItem) => string = () => '',
): TooltipComponentOption {
  return {
    trigger: 'item',
    triggerOn: 'click',
    formatter: (params: unknown) => {
      const p = asItem(params);
      const head = header(p);
      const marker = typeof p.marker === 'string' ? p.marker : '';
      return (head ? `${escapeHtml(head)}<br/>` : '') + marker + escapeHtml(text(p));
    },
  };
}

/** The option of a cartesian chart on a category axis, `width` wide (a category label takes at most a third). */
export function cartesianOption(
  kind: CartesianKind,
  data: readonly ChartData[],
  palette: readonly string[],
  width?: number,
): ChartOption {
  const several = isSeveralSeries(data);
  const { categories, series } = seriesOf(data, palette, (e) =>
    kind === 'column' ? (e.chuGiai ?? '') : (e.label ?? ''),
  );
  const labelOf = kind === 'line' ? lineLabel : NumberUtils.formatNumber;
  // The column chart turns its labels once more than 4 categories would crowd the axis.
  const turned = kind === 'column' && categories.length > 4;
  const categoryAxis = {
    type: 'category' as const,
    data: categories,
    axisLabel: {
      fontSize: kind === 'column' ? 8 : 10,
      interval: 0,
      // ECharts turns counter-clockwise for positive angles: this is -50 degrees on screen.
      ...(turned ? { rotate: 50 } : { rotate: 0 }),
      ...(kind === 'line' ? { alignMinLabel: 'left' as const, alignMaxLabel: 'right' as const } : {}),
      // A long name is cut rather than left to squeeze the plot.
      ...(width ? { width: Math.floor(width / 3), overflow: 'truncate' as const, ellipsis: '…' } : {}),
    },
  };
  const valueAxis = {
    type: 'value' as const,
    axisLabel: { formatter: axisNumber },
    ...(kind === 'bubble' ? { splitLine: { show: false } } : {}),
  };
  const valueText = (p: TooltipItem) => {
    const s = series[p.seriesIndex ?? 0];
    return `${categories[p.dataIndex] ?? ''} : ${labelOf(s?.values[p.dataIndex] ?? 0)}`;
  };
  const bubbleMax = Math.max(0, ...series.flatMap((s) => s.values));

  const built = series.map((s) => {
    const pointColor = (j: number) => (several ? s.color : colorAt(palette, j));
    const label = {
      show: true,
      formatter: (p: { dataIndex: number }) => labelOf(s.values[p.dataIndex] ?? 0),
    };
    switch (kind) {
      case 'column':
      case 'bar': {
        const radius = kind === 'column' ? (several ? 2 : 5) : 0;
        const bar: BarSeriesOption = {
          type: 'bar',
          name: s.name,
          ...(several ? {} : { barWidth: '50%' }),
          label: { ...label, position: kind === 'column' ? 'top' : 'right' },
          itemStyle: {
            color: s.color,
            borderRadius: kind === 'column' ? [radius, radius, 0, 0] : [0, radius, radius, 0],
          },
          data: s.values.map((v, j) => ({ value: v, itemStyle: { color: pointColor(j) } })),
        };
        return bar;
      }
      case 'line':
      case 'area': {
        const single = kind === 'area' && !several;
        const line: LineSeriesOption = {
          type: 'line',
          name: s.name,
          smooth: kind === 'line',
          symbolSize: 8,
          label: { ...label, position: 'top' },
          // Several series' labels on one spot would print over each other.
          ...(several ? { labelLayout: { hideOverlap: true } } : {}),
          lineStyle: { color: single ? brandBlue : s.color },
          itemStyle: { color: s.color },
          ...(kind === 'area' ? { areaStyle: { color: single ? brandBlue : s.color, opacity: 0.5 } } : {}),
          data: s.values.map((v, j) => ({ value: v, itemStyle: { color: pointColor(j) } })),
        };
        return line;
      }
      case 'bubble': {
        const scatter: ScatterSeriesOption = {
          type: 'scatter',
          name: s.name,
          symbolSize: (v: unknown) => bubbleSize(Array.isArray(v) ? Number(v[2]) : 0, bubbleMax),
          label: {
            ...label,
            position: several ? 'inside' : 'top',
            fontSize: 11,
            fontWeight: 500,
          },
          data: s.values.map((v, j) => ({ value: [j, v, v], itemStyle: { color: pointColor(j) } })),
        };
        return scatter;
      }
    }
  });

  const horizontal = kind === 'bar';
  return {
    animation: false,
    // Room above the highest point for its label (a bubble's sits over it).
    grid: { left: 8, right: 24, top: kind === 'bubble' ? 48 : 24, bottom: 8, containLabel: true },
    tooltip: tooltip(valueText),
    xAxis: horizontal ? valueAxis : categoryAxis,
    yAxis: horizontal ? { ...categoryAxis, inverse: true } : valueAxis,
    series: built,
  };
}

/** Axis steps in the app's grouping ("1.500"); a step with decimals keeps them, with a comma. */
export function axisNumber(value: number): string {
  return Number.isInteger(value)
    ? NumberUtils.formatNumber(value).trimEnd()
    : String(value).replace('.', ',');
}

/** Bubbles grow with the square root of the value, up to 50 across. */
function bubbleSize(value: number, max: number): number {
  if (!(value > 0) || !(max > 0)) return 8;
  return 12 + 38 * Math.sqrt(value / max);
}

/** The option of a doughnut: one ring per series, slices coloured by position. */
export function doughnutOption(
  data: readonly ChartData[],
  palette: readonly string[],
  showLabels: boolean,
): ChartOption {
  const rings = isSeveralSeries(data)
    ? data.map((e) => ({ name: e.label ?? '', points: e.chart ?? [] }))
    : [{ name: '', points: data }];
  const width = 30 / rings.length;
  const series: PieSeriesOption[] = rings.map((ring, r) => ({
    type: 'pie',
    name: ring.name,
    radius: [`${70 - (r + 1) * width}%`, `${70 - r * width - (rings.length > 1 ? 1 : 0)}%`],
    avoidLabelOverlap: true,
    label: {
      show: showLabels && r === 0,
      position: 'outside',
      fontSize: 13,
      fontWeight: 500,
      formatter: (p: { dataIndex: number }) => NumberUtils.formatNumber(ring.points[p.dataIndex]?.value ?? 0),
    },
    labelLine: {
      show: showLabels && r === 0,
      length: 15,
      length2: 10,
      smooth: true,
      lineStyle: { width: 3 },
    },
    data: ring.points.map((p, j) => ({
      name: p.label ?? '',
      value: p.value,
      itemStyle: { color: colorAt(palette, j) },
    })),
  }));
  const ringOf = (p: TooltipItem) => rings[p.seriesIndex ?? 0];
  return {
    animation: false,
    tooltip: tooltip(
      (p) => {
        const point = ringOf(p)?.points[p.dataIndex];
        return `${point?.label ?? ''} : ${NumberUtils.formatNumber(point?.value ?? 0)}`;
      },
      (p) => ringOf(p)?.name ?? '',
    ),
    series,
  };
}
