import Box from '@mui/material/Box';
import type { ECharts } from 'echarts/core';
import { useEffect, useRef } from 'react';
import { importAgain } from '../../platform/import_again';
import type { ChartOption } from './chart_options';
import { ChartQueue } from './chart_queue';

type Library = typeof import('./echarts_library');

/**
 * The chart library, fetched by the first chart rather than with its page: the page, its cards and
 * its requests go on while the library loads and compiles. After a failed fetch the next chart
 * asks again, under a new address.
 */
export const fetchChartLibrary = importAgain(() => import('./echarts_library'));

let library: Library | null = null;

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
 * The charting component around one option; SVG, so the texts stay texts. Once the library is
 * there and the chart comes near the view, it is set up in steps of the chart queue at the width
 * the layout reported (the component would otherwise read it back from the page, forcing a
 * layout): its root, then its option, then the painting in the frame after.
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
    let lib = library;
    let live = true;
    const setUp = () => {
      if (!lib || instance || cancel || !visible || width.current === 0) return;
      const { init } = lib;
      cancel = ChartQueue.add(() => {
        const made = init(el, undefined, { renderer: 'svg', width: width.current, height });
        instance = made;
        // The option in a step of its own, once a frame has laid out the chart's new elements.
        cancel = ChartQueue.add(
          () => {
            cancel = null;
            // A width reported between the two steps (the root is there, not yet the chart).
            if (made.getWidth() !== width.current) made.resize({ width: width.current, height });
            paintingNextFrame(made, () =>
              made.setOption(optionAt(current.current, width.current), { notMerge: true }),
            );
            chart.current = made;
          },
          { first: true },
        );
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
    if (!lib)
      fetchChartLibrary().then(
        (m) => {
          library = m;
          if (!live) return;
          lib = m;
          setUp();
        },
        // The card keeps its frame, title and legend; the next chart to mount asks again.
        () => {},
      );
    return () => {
      live = false;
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
