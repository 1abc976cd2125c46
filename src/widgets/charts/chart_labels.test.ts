/*
 * Checks labels as ECharts really lays them out, which the option object alone can't show. Each
 * test builds an option with cartesianOption, renders it to an SVG string without a DOM and
 * compares the texts found in it.
 */
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use as register } from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';
import { ChartData } from '../../model/chart_data';
import '../../model/data';
import { AppColors } from '../../utils/app_colors';
import { cartesianOption, type CartesianKind } from './chart_options';

// The core build of ECharts draws just what is registered. LabelLayout belongs here because
// hideOverlap has no effect without it.
register([BarChart, LineChart, GridComponent, LabelLayout, SVGRenderer]);

/** The texts ECharts draws for an option, 360 x 300, as the app's chart card would. */
function texts(option: ReturnType<typeof cartesianOption>): string[] {
  // With no element to measure, the size has to be given.
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 360, height: 300 });
  chart.setOption(option);
  const svg = chart.renderToSVGString();
  chart.dispose();
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
}

const palette = AppColors.palettes[0];
const LONG = 'Trung tâm Kinh doanh Thành phố Huế và các huyện phía Bắc';
const point = (label: string, value: number) => ChartData.fromJson({ label, value });
const series = (label: string, values: number[]) =>
  ChartData.fromJson({ label, chart: values.map((v, i) => ({ label: `T${i + 1}`, value: v })) });

it.each<CartesianKind>(['bar', 'column', 'line', 'area'])(
  'a long category label of a %s chart is cut with an ellipsis; a short one is whole',
  (kind) => {
    // At a width of 360 a category label gets floor(360 / 3) = 120 pixels.
    const drawn = texts(cartesianOption(kind, [point(LONG, 10), point('Huế', 20)], palette, 360));
    const cut = drawn.find((t) => t.startsWith('Trung tâm'));
    expect(cut).toMatch(/…$/);
    expect(cut!.length).toBeLessThan(LONG.length);
    expect(drawn).toContain('Huế');
  },
);

it('two line series with the same values print each value label once, one series prints all its own', () => {
  const count = (drawn: string[], text: string) => drawn.filter((t) => t === text).length;
  // Both lines pass through the same points, so their labels coincide and hideOverlap drops one of
  // each pair.
  const two = texts(cartesianOption('line', [series('2025', [5, 8]), series('2026', [5, 8])], palette, 360));
  expect(count(two, '5.00')).toBe(1);
  expect(count(two, '8.00')).toBe(1);
  // Equal values in different categories sit apart, so both labels stay.
  const one = texts(cartesianOption('line', [point('T1', 5), point('T2', 5)], palette, 360));
  expect(count(one, '5.00')).toBe(2);
});
