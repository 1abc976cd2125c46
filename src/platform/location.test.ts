const settings = vi.hoisted(() => ({ opened: [] as unknown[], status: true }));

vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('capacitor-native-settings')>()),
  NativeSettings: {
    open: vi.fn(async (options: unknown) => {
      settings.opened.push(options);
      return { status: settings.status };
    }),
  },
}));

import { CapacitorLocation } from './location';

beforeEach(() => {
  settings.opened.length = 0;
});

it.each([true, false])(
  'opens the app’s own settings page on the device and tells whether it opened (%s)',
  async (status) => {
    settings.status = status;
    await expect(new CapacitorLocation().openSettings()).resolves.toBe(status);
    expect(settings.opened).toEqual([{ optionAndroid: 'application_details', optionIOS: 'app' }]);
  },
);
