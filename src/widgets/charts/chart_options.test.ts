/*
 * Checks the option objects and the legend entries as plain data, without drawing anything. The
 * helpers at the top build entries in the two shapes the charts accept, a flat list of points or a
 * list of series with points of their own, and read parts back out of an option. Formatters and
 * size functions are called directly, with the few fields they use.
 */
import { ChartData } from '../../model/chart_data';
import '../../model/data';
import { AppColors } from '../../utils/app_colors';
import {
  axisNumber,
  cartesianOption,
  doughnutOption,
  escapeHtml,
  lineLabel,
  type ChartOption,
} from './chart_options';
import { legendEntries } from './legend_entries';

const point = (label: string | null, value: number) => ChartData.fromJson({ label, value });
/**
 * Null values give an entry whose `chart` is null, while an array becomes points labelled T1, T2
 * and so on.
 */
const series = (label: string, chuGiai: string, values: number[] | null) =>
  ChartData.fromJson({
    label,
    chuGiai,
    chart: values && values.map((v, i) => ({ label: `T${i + 1}`, value: v })),
  });
const palette = AppColors.palettes[0];

/**
 * A loose view of the built series with just the fields read below, since ECharts' own option
 * types are wide unions.
 */
type AnySeries = {
  data: Array<{ value: unknown; itemStyle?: { color?: string } }>;
  label?: { formatter?: unknown };
};
const seriesOf = (o: ChartOption) => o.series as AnySeries[];
const axis = (o: ChartOption, key: 'xAxis' | 'yAxis') =>
  o[key] as { type: string; data?: string[]; axisLabel?: { rotate?: number; fontSize?: number } };
/**
 * Calls the formatter as ECharts would for point i; it looks the value up by `dataIndex`.
 */
const labelText = (s: AnySeries, i: number) =>
  (s.label!.formatter as (p: { dataIndex: number }) => string)({ dataIndex: i });

// The limit is 1000 itself: 999.5 still gets two decimals, 1000 is grouped. The grouped form ends
// in a no-break space, the decimal form does not.
it.each([
  [999.5, '999.50'],
  [12.5, '12.50'],
  [0, '0.00'],
  [1000, '1.000\u00A0'],
  [1500, '1.500\u00A0'],
])('a line point of %d is labelled %j, other charts use the grouped number', (value, text) => {
  expect(lineLabel(value)).toBe(text);
  const [line] = seriesOf(cartesianOption('line', [point('T1', value)], palette));
  expect(labelText(line, 0)).toBe(text);
  const [column] = seriesOf(cartesianOption('column', [point('T1', value)], palette));
  expect(labelText(column, 0)).toMatch(/^[\d.]+\u00A0$/);
});

it('an eleventh point takes the first colour of the palette again, in every single-series view', () => {
  // The palette has ten colours, so the eleventh point, at index 10, gets entry 10 % 10 = 0.
  const data = Array.from({ length: 11 }, (_, i) => point(`Đơn vị ${i + 1}`, i + 1));
  for (const kind of ['column', 'bar', 'line', 'area', 'bubble'] as const) {
    const colors = seriesOf(cartesianOption(kind, data, palette))[0].data.map((d) => d.itemStyle?.color);
    expect(colors).toEqual([...palette, palette[0]]);
  }
  const slices = seriesOf(doughnutOption(data, palette, true))[0].data.map((d) => d.itemStyle?.color);
  expect(slices[10]).toBe(palette[0]);
});

// The first entry decides the shape and the categories. B has one point against three categories,
// so it is filled up to [1, 0, 0], and C with no list becomes [0, 0, 0].
it('several series: one series per entry in its position colour, over the first entry categories; short or missing point lists count 0', () => {
  const data = [
    series('A', 'Di động', [5, 6, 7]),
    series('B', 'Cáp quang', [1]),
    series('C', 'Truyền hình', null),
  ];
  const o = cartesianOption('column', data, palette);
  expect(axis(o, 'xAxis').data).toEqual(['T1', 'T2', 'T3']);
  expect(seriesOf(o).map((s) => s.data.map((d) => d.value))).toEqual([
    [5, 6, 7],
    [1, 0, 0],
    [0, 0, 0],
  ]);
  expect(seriesOf(o).map((s) => s.data[0].itemStyle?.color)).toEqual(palette.slice(0, 3));
  // The column chart names its series by `chuGiai`; the other kinds use `label`.
  expect(seriesOf(o).map((s) => (s as { name?: string }).name)).toEqual([
    'Di động',
    'Cáp quang',
    'Truyền hình',
  ]);
});

// Labels turn from five categories on. With several series it is the points of the first that
// count, not the number of series.
it.each([
  ['five entries', Array.from({ length: 5 }, (_, i) => point(`T${i}`, i)), 50],
  ['four entries', Array.from({ length: 4 }, (_, i) => point(`T${i}`, i)), 0],
  ['two series of five points', [series('A', 'a', [1, 2, 3, 4, 5]), series('B', 'b', [1])], 50],
])('the column chart with %s turns its labels by %i', (_, data, rotate) => {
  const label = axis(cartesianOption('column', data, palette), 'xAxis').axisLabel!;
  expect(label.rotate).toBe(rotate);
  expect(label.fontSize).toBe(8);
});

// Whole steps lose the trailing no-break space of the grouped number; 2.5 is not grouped, its
// point just becomes a comma.
it.each([
  [0, '0'],
  [1500, '1.500'],
  [2.5, '2,5'],
])('an axis step of %d reads %j', (value, text) => {
  expect(axisNumber(value)).toBe(text);
});

it('the bar chart lays its categories along y; the bubble chart sizes by value', () => {
  const data = [point('Huế', 10), point('Đà Nẵng', 40)];
  const bar = cartesianOption('bar', data, palette);
  expect([axis(bar, 'xAxis').type, axis(bar, 'yAxis').type]).toEqual(['value', 'category']);
  const bubble = seriesOf(cartesianOption('bubble', data, palette))[0] as AnySeries & {
    symbolSize: (v: unknown) => number;
  };
  // The size comes from the third element of the value. The largest value here is 40, so 40 gives
  // 12 + 38 * 1 = 50 and 10 gives 12 + 38 * 0.5 = 31.
  expect(bubble.symbolSize([1, 40, 40])).toBeGreaterThan(bubble.symbolSize([0, 10, 10]));
  // A value of zero falls back to a fixed size of 8, so its bubble can still be seen and tapped.
  expect(bubble.symbolSize([0, 0, 0])).toBeGreaterThan(0);
});

it('tooltips show server texts escaped, never as markup', () => {
  const data = [point('<img src=x onerror=alert(1)>', 1)];
  for (const o of [cartesianOption('column', data, palette), doughnutOption(data, palette, true)]) {
    const format = (o.tooltip as { formatter: (p: unknown) => string }).formatter;
    // The least a tooltip needs: the indexes find the entry, and `marker` is put in unescaped
    // because it is markup from ECharts itself.
    const html = format({ dataIndex: 0, seriesIndex: 0, marker: '' });
    expect(html).not.toContain('<img');
    expect(html).toContain(escapeHtml('<img src=x onerror=alert(1)>'));
  }
});

it('a doughnut of several series draws one ring per series over its points', () => {
  const o = doughnutOption([series('A', 'a', [1, 2]), series('B', 'b', [3])], palette, false);
  // Unlike the cartesian series, a ring keeps its own number of points: the second is [3], not [3,
  // 0].
  expect(seriesOf(o).map((s) => s.data.map((d) => d.value))).toEqual([[1, 2], [3]]);
  expect(seriesOf(o).every((s) => (s.label as { show: boolean }).show === false)).toBe(true);
});

describe('the legend', () => {
  // A sum stops at the number of points in the first series: B gives 1 + 2 = 3 and its 100 is left
  // out. A lone series is listed by its own label and value instead, here 0 as none was given.
  it.each([
    [
      'single series',
      [point('Huế', 3), point(null, 4)],
      [
        ['Huế', 3],
        ['', 4],
      ],
    ],
    ['one series only: its label and value', [series('Di động', 'DĐ', [5, 6])], [['Di động', 0]]],
    [
      'several series: legend text and the sum over the first series points',
      [series('A', 'Di động', [5, 6]), series('B', 'Cáp quang', [1, 2, 100]), series('C', 'TH', null)],
      [
        ['Di động', 11],
        ['Cáp quang', 3],
        ['TH', 0],
      ],
    ],
  ])('%s', (_, data, entries) => {
    expect(legendEntries(data).map((e) => [e.text, e.value])).toEqual(entries);
  });
});
