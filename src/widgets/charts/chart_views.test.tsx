/*
 * Checks which component a type code leads to and what the cards put on the page. The ECharts view
 * is replaced by a stub that collects the options it is given in `drawn`, in render order, so
 * colours and point counts are read from there while titles, legends and empty texts are read from
 * the DOM. The number card and the table are checked through the DOM alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ChartData } from '../../model/chart_data';
import { ChartList } from '../../model/chart_list';
import { AppColors } from '../../utils/app_colors';
import { CardInfoChart } from './card_info_chart';
import { chartViewFor } from './chart_view';
import type { ChartOption } from './chart_options';
import type { ChartViewProps } from './chart_view_props';
import { AreaChart } from './area_chart';
import { BarChart } from './bar_chart';
import { BubbleChart } from './bubble_chart';
import { ColumnChart } from './column_chart';
import { DoughnutChart } from './doughnut_chart';
import { LineChart } from './line_chart';
import { TableView } from './table_view';

const drawn: ChartOption[] = [];
// Vitest lifts this call above the imports. The factory may still refer to `drawn`, because the
// array is touched when the stub renders, long after it has been set up.
vi.mock('./echarts_view', () => ({
  // A card's option may be built for the chart's width.
  EChartsView: ({ option }: { option: ChartOption | ((width: number) => ChartOption) }) => {
    drawn.push(typeof option === 'function' ? option(360) : option);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place: the stub and the tests share this one array.
  drawn.length = 0;
});
// The charts are still mounted here: they redraw with the palette put back.
afterEach(() => {
  act(() => void AppColors.applyPalette(1));
});

const point = (label: string, value: number) => ChartData.fromJson({ label, value });
const slices = (o: ChartOption) =>
  (o.series as Array<{ data: Array<{ itemStyle: { color: string } }> }>)[0].data.map(
    (d) => d.itemStyle.color,
  );

// Codes are compared exactly, so "Tron" falls back to the untitled doughnut. "toString" is there
// because a plain lookup would find the method inherited from Object.prototype; the own-property
// check turns it away.
it.each([
  ['tron', DoughnutChart, 'Tỷ trọng'],
  ['cot', ColumnChart, 'Tỷ trọng'],
  ['duong', LineChart, 'Tỷ trọng'],
  ['bar', BarChart, 'Tỷ trọng'],
  ['bubble', BubbleChart, 'Tỷ trọng'],
  ['area', AreaChart, 'Tỷ trọng'],
  ['number', CardInfoChart, 'Tỷ trọng'],
  ['Tron', DoughnutChart, ''],
  ['gauge', DoughnutChart, ''],
  ['toString', DoughnutChart, ''],
  [null, DoughnutChart, ''],
])('type code %j is drawn by %o titled %j', (code, View, title) => {
  const view = chartViewFor(ChartList.fromJson({ tieuDe: 'Tỷ trọng', bieuDo: code, data: null }));
  // The element is inspected without being rendered, so its type is the chart component itself.
  expect(view.type).toBe(View);
  const props = view.props as { title: string; data: unknown[]; showLabels?: boolean };
  expect(props.title).toBe(title);
  expect(props.data).toEqual([]);
  if (View === DoughnutChart) expect(props.showLabels).toBe(true);
});

it('a chart built after a palette change uses the new palette, legend too; a doughnut given colours keeps them', () => {
  const data = [point('Huế', 1), point('Đà Nẵng', 2)];
  const own = ['#111111', '#222222'];
  // Palettes are numbered from 1 here, so 3 selects `palettes[2]`. It has to come before the
  // render, as the options are built while rendering.
  AppColors.applyPalette(3);
  render(
    <>
      <ColumnChart title="Cột" data={data} />
      <DoughnutChart title="Tròn" data={data} showLabels={false} colors={own} />
    </>,
  );
  // The column chart is rendered first, so its option is the first collected and the doughnut's
  // the second.
  expect(slices(drawn[0])).toEqual(AppColors.palettes[2].slice(0, 2));
  expect(slices(drawn[1])).toEqual(own);
  const legend = within(screen.getByRole('region', { name: 'Cột' })).getByRole('list', { name: 'Chú giải' });
  // The second legend item must carry the second colour, the same one as the second column.
  expect(within(legend).getAllByRole('listitem')[1]).toHaveStyle({
    borderLeft: `5px solid ${AppColors.palettes[2][1]}`,
  });
  // The doughnut without labels has no legend.
  expect(within(screen.getByRole('region', { name: 'Tròn' })).queryByRole('list')).toBeNull();
});

// The column chart has a wording of its own; the other four share one.
it.each([
  [ColumnChart, 'Không có dữ liệu'],
  [AreaChart, 'Chưa có dữ liệu'],
  [BarChart, 'Chưa có dữ liệu'],
  [LineChart, 'Chưa có dữ liệu'],
  [BubbleChart, 'Chưa có dữ liệu'],
])(
  '%o without data shows %j and an empty legend, drawing nothing',
  (View: (p: ChartViewProps) => ReactNode, text) => {
    render(<View title="Trống" data={[]} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // The card calls its `chart` function only when there is data, so the stub never renders.
    expect(drawn).toHaveLength(0);
  },
);

// Equal figures show the downward arrow: the upward one needs a strictly greater value.
it.each([
  [120, 100, 'Tăng'],
  [100, 100, 'Giảm'],
  [80, 100, 'Giảm'],
])('the number card with %i against %i shows the arrow %j', (now, before, arrow) => {
  render(<CardInfoChart title="Doanh thu" data={[point('Tháng này', now), point('Cùng kỳ', before)]} />);
  expect(screen.getByLabelText(arrow)).toBeInTheDocument();
  // The earlier figure and the words are two spans in one paragraph. The number brings its own
  // no-break space, and the ordinary space after it belongs to the words.
  expect(screen.getByText(/Tháng cùng kỳ/).parentElement!.textContent).toBe('100\u00A0 Tháng cùng kỳ');
});

it('the number card with one entry shows the figure without a comparison', () => {
  const { container } = render(<CardInfoChart title="Doanh thu" data={[point('Tháng này', 1234)]} />);
  // The whole text of the card is compared, so any extra figure or caption would make this fail.
  expect(container.textContent).toBe('Doanh thu1.234\u00A0');
  expect(screen.queryByText(/Tháng cùng kỳ/)).toBeNull();
  expect(screen.queryByLabelText(/Tăng|Giảm/)).toBeNull();
});

it('the table has a column per entry and a row per point of the first entry', () => {
  // A cell is a point whose label holds the text; no value is given.
  const entry = (label: string, cells: string[]) =>
    ChartData.fromJson({ label, chart: cells.map((c) => ({ label: c })) });
  render(<TableView title="Bảng" data={[entry('Đơn vị', ['Huế', 'Đà Nẵng']), entry('Số lượng', ['12'])]} />);
  const rows = screen
    .getAllByRole('row')
    .map((r) => [...r.querySelectorAll('th, td')].map((c) => c.textContent));
  // The second entry has one point against two in the first, so its last cell is empty and the row
  // still has both columns.
  expect(rows).toEqual([
    ['Đơn vị', 'Số lượng'],
    ['Huế', '12'],
    ['Đà Nẵng', ''],
  ]);
});

it('an entry added after the first render is drawn', () => {
  const data = [point('Huế', 1)];
  const { rerender } = render(<LineChart title="Đường" data={data} />);
  // A new array is passed rather than the old one extended, as the list is read-only to the
  // charts.
  act(() => rerender(<LineChart title="Đường" data={[...data, point('Đà Nẵng', 2)]} />));
  // Each render adds an option to `drawn`, so the latest is at the end.
  expect(slices(drawn[drawn.length - 1])).toHaveLength(2);
});
