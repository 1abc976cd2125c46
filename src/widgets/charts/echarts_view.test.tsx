import { init } from 'echarts/core';
import { paintingNextFrame } from './echarts_view';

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
    await frame();
    await frame();
    expect(bars()).toBeGreaterThan(0);
    // Later updates paint synchronously again.
    chart.setOption({ series: [{ data: [3, 4] }] });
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
