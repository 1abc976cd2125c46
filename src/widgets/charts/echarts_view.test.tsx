import { render } from '@testing-library/react';
import { init } from './echarts_library';
import { ChartQueue } from './chart_queue';
import { EChartsView, fetchChartLibrary, paintingNextFrame } from './echarts_view';

const option = {
  animation: false,
  xAxis: { type: 'category' as const, data: ['T1', 'T2'] },
  yAxis: { type: 'value' as const },
  series: [{ type: 'bar' as const, data: [1, 2] }],
};

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('paintingNextFrame', () => {
  it('lays the option out at once and writes its elements to the page in the next frame', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const chart = init(host, undefined, { renderer: 'svg', width: 300, height: 200 });
    const bars = () => host.querySelectorAll('path').length;
    paintingNextFrame(chart, () => chart.setOption(option));
    // Laid out: the bars' places are known, but nothing is painted yet.
    expect(chart.convertToPixel({ seriesIndex: 0 }, [1, 2])).toHaveLength(2);
    expect(bars()).toBe(0);
    await vi.waitFor(() => expect(bars()).toBeGreaterThan(0));
    // Later updates paint synchronously again.
    const shapes = () => [...host.querySelectorAll('path')].map((p) => p.getAttribute('d')).join(' ');
    const before = shapes();
    chart.setOption({ series: [{ data: [3, 4] }] });
    expect(shapes()).not.toBe(before);
    chart.dispose();
    host.remove();
  });

  it('puts the synchronous paint back when the update throws', () => {
    const zr = { flush: vi.fn(), refresh: vi.fn() };
    const own = zr.flush;
    const chart = { getZr: () => zr } as unknown as Parameters<typeof paintingNextFrame>[0];
    expect(() =>
      paintingNextFrame(chart, () => {
        zr.flush();
        throw new Error('bad option');
      }),
    ).toThrow('bad option');
    expect(zr.refresh).toHaveBeenCalledTimes(1);
    expect(own).not.toHaveBeenCalled();
    expect(zr.flush).toBe(own);
  });
});

describe('EChartsView', () => {
  // jsdom has no layout: every host reports 300 wide, once observed; `resizeTo` reports another width.
  let resizeTo = (_width: number) => {};
  class FixedWidth {
    private on = true;
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(el: Element) {
      const tell = (width: number) => {
        if (!this.on) return;
        const entry = { target: el, contentRect: { width } } as unknown as ResizeObserverEntry;
        this.report([entry], this as unknown as ResizeObserver);
      };
      resizeTo = tell;
      queueMicrotask(() => tell(300));
    }
    disconnect() {
      this.on = false;
    }
  }
  beforeEach(() => vi.stubGlobal('ResizeObserver', FixedWidth));
  afterEach(() => vi.unstubAllGlobals());

  // Long enough for a chart to have set up and painted, had it been going to: an absence has no event.
  const settle = async () => {
    await fetchChartLibrary();
    for (let i = 0; i < 4; i++) await frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('sets nothing up when it goes before the library comes', async () => {
    const { container, unmount } = render(<EChartsView option={option} />);
    const host = container.querySelector('[role="img"]')!;
    await Promise.resolve(); // its width reported
    unmount();
    await settle();
    expect(host.querySelector('svg')).toBeNull();
  });

  it('draws its chart once the library has come, in a frame after the page was drawn', async () => {
    const { container } = render(<EChartsView option={option} label="Doanh thu" />);
    const host = container.querySelector('[role="img"]')!;
    expect(host.getAttribute('aria-label')).toBe('Doanh thu');
    // The page is drawn before the chart: no chart element in the first commit.
    expect(host.querySelector('svg')).toBeNull();
    await vi.waitFor(() => expect(host.querySelectorAll('path').length).toBeGreaterThan(0));
  });

  it('takes a width reported between its root and its option', async () => {
    // The option's step is asked for once the root is in: the new width comes just then.
    const add = ChartQueue.add.bind(ChartQueue);
    vi.spyOn(ChartQueue, 'add').mockImplementation((step, opts) => {
      if (opts?.first) resizeTo(200);
      return add(step, opts);
    });
    const { container } = render(<EChartsView option={option} />);
    const host = container.querySelector('[role="img"]')!;
    await vi.waitFor(() => expect(host.querySelectorAll('path').length).toBeGreaterThan(0));
    expect(host.querySelector('svg')?.getAttribute('width')).toBe('200');
  });
});
