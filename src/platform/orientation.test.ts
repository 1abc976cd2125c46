import { Capacitor } from '@capacitor/core';
import type * as Adapter from './orientation';

const lock = vi.hoisted(() => vi.fn(async (_o: { orientation: string }) => {}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

// The test set-up loaded the real plugin already; this file's adapter must load over the mock.
let CapacitorOrientation: typeof Adapter.CapacitorOrientation;
beforeAll(async () => {
  vi.resetModules();
  ({ CapacitorOrientation } = await import('./orientation'));
});

describe('the device orientation', () => {
  it.each([
    // The manifest's "sensorPortrait" holds both; the plugin's lock would take upside down away.
    ['android', []],
    ['ios', [[{ orientation: 'portrait' }]]],
  ])('on %s', async (platform, locks) => {
    lock.mockClear();
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await new CapacitorOrientation().lockPortrait();
    expect(lock.mock.calls).toEqual(locks);
  });
});
