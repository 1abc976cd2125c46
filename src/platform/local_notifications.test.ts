import type * as Plugin from '@capacitor/local-notifications';
import type * as Adapter from './local_notifications';

/** The device's notification shade, kept across runs of the app. */
const shade = vi.hoisted(() => ({ delivered: [] as Array<{ id: number }> }));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    schedule: vi.fn(async ({ notifications }: { notifications: Array<{ id: number }> }) => {
      shade.delivered.push(...notifications.map((n) => ({ id: n.id })));
      return { notifications };
    }),
    getPending: vi.fn(async () => ({ notifications: [] })),
    getDeliveredNotifications: vi.fn(async () => ({ notifications: [...shade.delivered] })),
  },
}));

// The test set-up loaded the real plugin already; this file's adapter must load over the mock.
let LocalNotifications: typeof Plugin.LocalNotifications;
let CapacitorLocalNotifier: typeof Adapter.CapacitorLocalNotifier;
beforeAll(async () => {
  vi.resetModules();
  ({ LocalNotifications } = await import('@capacitor/local-notifications'));
  ({ CapacitorLocalNotifier } = await import('./local_notifications'));
});

const notice = { title: 'Cơ hội mới', body: 'Khách hàng Lê Văn Tám', payload: '15' };

beforeEach(() => {
  shade.delivered.length = 0;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 4, 6, 8, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

it('gives notices of two runs started in the same second ids of their own', async () => {
  const first = new CapacitorLocalNotifier();
  await first.show(notice);
  await first.show(notice);
  // The app is closed and started again; the first run's notices are still shown.
  const second = new CapacitorLocalNotifier();
  await second.show(notice);
  await second.show(notice);
  const ids = shade.delivered.map((n) => n.id);
  expect(new Set(ids).size).toBe(4);
  for (const id of ids) expect(Number.isInteger(id) && id > 0 && id <= 2 ** 31 - 1).toBe(true);
});

it('gives two notices shown at once two ids', async () => {
  const notifier = new CapacitorLocalNotifier();
  await Promise.all([notifier.show(notice), notifier.show(notice)]);
  expect(new Set(shade.delivered.map((n) => n.id)).size).toBe(2);
});

it('still shows a notice when the shown ones cannot be listed', async () => {
  vi.mocked(LocalNotifications.getDeliveredNotifications).mockRejectedValueOnce(new Error('not allowed'));
  await new CapacitorLocalNotifier().show(notice);
  expect(shade.delivered).toHaveLength(1);
});

it('draws a notice with a drawable of the Android project, never the launcher mipmap', async () => {
  const { existsSync } = await import('node:fs');
  await new CapacitorLocalNotifier().show(notice);
  const [{ notifications }] = vi.mocked(LocalNotifications.schedule).mock.lastCall!;
  const icon = (notifications[0] as { smallIcon?: string }).smallIcon;
  // The system shows its info icon for a small icon it cannot find among the drawables.
  expect(existsSync(`${__dirname}/../../android/app/src/main/res/drawable-mdpi/${icon}.png`)).toBe(true);
});
