const native = vi.hoisted(() => ({
  request:
    vi.fn<
      (o: { url: string }) => Promise<{ status: number; headers: Record<string, string>; data: string }>
    >(),
  listeners: [] as Array<() => void>,
  open: vi.fn<(o: { url: string; toolbarColor?: string }) => Promise<void>>(),
  removed: 0,
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: native.request },
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: native.open,
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      native.listeners.push(listener);
      return { remove: async () => void native.removed++ };
    }),
  },
}));

import type * as WebViews from './web_view';

// The set-up loaded the real core already; this file's adapter must load over the mock.
let CapacitorWebView: typeof WebViews.CapacitorWebView;
beforeAll(async () => {
  vi.resetModules();
  ({ CapacitorWebView } = await import('./web_view'));
});

const POLICY = 'https://policy.example/privacy';

beforeEach(() => {
  native.request.mockReset();
  native.open.mockReset();
  native.listeners.length = 0;
  native.removed = 0;
});

describe('the device web view', () => {
  it('leaves a page that allows framing to the frame, opening nothing', async () => {
    native.request.mockResolvedValue({ status: 200, headers: {}, data: '<html></html>' });
    const closed = vi.fn();
    await expect(new CapacitorWebView().show(POLICY, closed)).resolves.toBe('frame');
    expect(native.open).not.toHaveBeenCalled();
  });

  it('opens a page that refuses framing in the browser tab, and tells once when the tab closes', async () => {
    native.request.mockResolvedValue({ status: 200, headers: { 'X-Frame-Options': 'DENY' }, data: '' });
    native.open.mockResolvedValue();
    const closed = vi.fn();
    await expect(new CapacitorWebView().show(POLICY, closed)).resolves.toBe('opened');
    expect(native.open).toHaveBeenCalledWith({ url: POLICY, toolbarColor: '#004F9E' });
    expect(closed).not.toHaveBeenCalled();
    native.listeners[0]();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(native.removed).toBe(1);
  });

  it('keeps the frame when the page cannot be reached to ask', async () => {
    native.request.mockRejectedValue(new Error('offline'));
    await expect(new CapacitorWebView().show(POLICY, () => {})).resolves.toBe('frame');
  });

  it('fails, leaving no listener behind, when the tab cannot open', async () => {
    native.request.mockResolvedValue({ status: 200, headers: { 'x-frame-options': 'DENY' }, data: '' });
    native.open.mockRejectedValue(new Error('no browser'));
    await expect(new CapacitorWebView().show(POLICY, () => {})).rejects.toThrow('no browser');
    expect(native.removed).toBe(1);
  });
});
