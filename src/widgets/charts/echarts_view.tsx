import Box from '@mui/material/Box';
import { BarChart, LineChart, PieChart, ScatterChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as register, type ECharts } from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import type { ChartOption } from './chart_options';
import { ChartQueue } from './chart_queue';

// Only what the chart views draw; this module loads with the first screen that shows a chart.
register([
  BarChart,
  LineChart,
  PieChart,
  ScatterChart,
  GridComponent,
  TooltipComponent,
  LabelLayout,
  SVGRenderer,
]);

/**
 * Runs `update` with the chart's own synchronous paint put off to its next animation frame. The
 * option is read and laid out in this task; its elements are written to the page and painted in
 * the frame, a task of its own: together the two held the main thread too long for one task.
 */
export function paintingNextFrame(chart: ECharts, update: () => void): void {
  const zr = chart.getZr();
  const flush = zr.flush;
  zr.flush = () => zr.refresh();
  try {
    update();
  } finally {
    zr.flush = flush;
  }
}

/** An option, or one built for the chart's width (for labels that take a share of it). */
export type ChartOptionFor = ChartOption | ((width: number) => ChartOption);

const optionAt = (option: ChartOptionFor, width: number) =>
  typeof option === 'function' ? option(width) : option;

/**
 * The charting component around one option; SVG, so the texts stay texts. The chart is set up
 * once it comes near the view, in a task of its own, at the width the layout reported (the
 * component would otherwise read it back from the page, forcing a layout), and painted in the
 * frame after.
 */
export function EChartsView({
  option,
  height = 300,
  label,
}: {
  option: ChartOptionFor;
  height?: number;
  label?: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const current = useRef(option);
  const width = useRef(0);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let visible = typeof IntersectionObserver === 'undefined';
    let cancel: (() => void) | null = null;
    let instance: ECharts | null = null;
    const setUp = () => {
      if (instance || cancel || !visible || width.current === 0) return;
      cancel = ChartQueue.add(() => {
        cancel = null;
        const made = init(el, undefined, { renderer: 'svg', width: width.current, height });
        instance = made;
        paintingNextFrame(made, () =>
          made.setOption(optionAt(current.current, width.current), { notMerge: true }),
        );
        chart.current = made;
      });
    };
    const sizes = new ResizeObserver(([entry]) => {
      const w = Math.round(entry.contentRect.width);
      if (w === width.current) return;
      width.current = w;
      const drawn = chart.current;
      if (!drawn) return setUp();
      drawn.resize({ width: w, height });
      if (typeof current.current === 'function') drawn.setOption(current.current(w), true);
    });
    const seen =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(
            ([entry]) => {
              visible = entry.isIntersecting;
              setUp();
            },
            // A screen ahead, so that a chart scrolled to is usually drawn already.
            { rootMargin: '100% 0px' },
          );
    sizes.observe(el);
    seen?.observe(el);
    return () => {
      sizes.disconnect();
      seen?.disconnect();
      cancel?.();
      instance?.dispose();
      chart.current = null;
    };
  }, [height]);

  useEffect(() => {
    current.current = option;
    chart.current?.setOption(optionAt(option, width.current), true);
  }, [option]);

  return <Box ref={host} role="img" aria-label={label || 'Biểu đồ'} sx={{ width: '100%', height }} />;
}
