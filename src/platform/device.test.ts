/*
 * Checks that every adapter key has a device class, a browser class and a fake behind it. One
 * table holds the three constructors per key, and its `Record` type makes a forgotten key a
 * compile error. The first test compares the adapters already in place with the fake column. The
 * second drops the shared set, lets `Device` build a new one under a mocked platform and compares
 * that with the device or browser column, loading the lazy adapters first.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAppInfo } from './app_info';
import { FakeAppInfo } from './app_info.fake';
import { CapacitorBackButton } from './back_button';
import { FakeBackButton } from './back_button.fake';
import { WebBackButton } from './back_button.web';
import { CapacitorCamera, type Camera } from './camera';
import { FakeCamera } from './camera.fake';
import { WebCamera } from './camera.web';
import { CapacitorClipboard } from './clipboard';
import { FakeClipboard } from './clipboard.fake';
import { WebClipboard } from './clipboard.web';
import { CapacitorConnectivity } from './connectivity';
import { FakeConnectivity } from './connectivity.fake';
import { WebConnectivity } from './connectivity.web';
import { Device, type DeviceAdapters } from './device';
import { CapacitorGeocoder, type Geocoder } from './geocoder';
import { FakeGeocoder } from './geocoder.fake';
import { WebGeocoder } from './geocoder.web';
import { FakeKeyValueStore } from './key_value_store.fake';
import type { LazyLoad } from './lazy_load';
import { CapacitorLocalNotifier } from './local_notifications';
import { FakeLocalNotifier } from './local_notifications.fake';
import { WebLocalNotifier } from './local_notifications.web';
import { CapacitorLocation } from './location';
import { FakeLocation } from './location.fake';
import { WebLocation } from './location.web';
import { CapacitorOrientation } from './orientation';
import { FakeOrientation } from './orientation.fake';
import { WebOrientation } from './orientation.web';
import { CapacitorPreferences } from './preferences';
import { CapacitorPush } from './push';
import { FakePush } from './push.fake';
import { WebPush } from './push.web';
import { CapacitorSecureStorage } from './secure_storage';
import { CapacitorSmsConsent } from './sms_consent';
import { FakeSmsConsent } from './sms_consent.fake';
import { NoSmsConsent } from './sms_consent.web';
import { CapacitorStoreListing, WebStoreListing } from './store_listing';
import { FakeStoreListing } from './store_listing.fake';
import { CapacitorUrlLauncher } from './url_launcher';
import { FakeUrlLauncher } from './url_launcher.fake';
import { WindowUrlLauncher } from './url_launcher.web';
import { CapacitorWebView } from './web_view';
import { FakeWebView } from './web_view.fake';
import { FrameWebView } from './web_view.web';

/**
 * A constructor used only on the right of `instanceof`. Parameters typed `never[]` accept classes
 * whatever their constructors take.
 */
type Kind = abstract new (...args: never[]) => unknown;

// Preferences, secure storage and app info are one class each: their plugins (or the class itself)
// carry the browser's side.
const ADAPTERS: Record<keyof DeviceAdapters, [device: Kind, browser: Kind, fake: Kind]> = {
  prefs: [CapacitorPreferences, CapacitorPreferences, FakeKeyValueStore],
  secure: [CapacitorSecureStorage, CapacitorSecureStorage, FakeKeyValueStore],
  network: [CapacitorConnectivity, WebConnectivity, FakeConnectivity],
  orientation: [CapacitorOrientation, WebOrientation, FakeOrientation],
  backButton: [CapacitorBackButton, WebBackButton, FakeBackButton],
  appInfo: [CapacitorAppInfo, CapacitorAppInfo, FakeAppInfo],
  push: [CapacitorPush, WebPush, FakePush],
  localNotifications: [CapacitorLocalNotifier, WebLocalNotifier, FakeLocalNotifier],
  storeListing: [CapacitorStoreListing, WebStoreListing, FakeStoreListing],
  smsConsent: [CapacitorSmsConsent, NoSmsConsent, FakeSmsConsent],
  urlLauncher: [CapacitorUrlLauncher, WindowUrlLauncher, FakeUrlLauncher],
  camera: [CapacitorCamera, WebCamera, FakeCamera],
  location: [CapacitorLocation, WebLocation, FakeLocation],
  clipboard: [CapacitorClipboard, WebClipboard, FakeClipboard],
  geocoder: [CapacitorGeocoder, WebGeocoder, FakeGeocoder],
  webView: [CapacitorWebView, FrameWebView, FakeWebView],
};

/** The implementation behind an adapter whose code loads on first use. */
async function loaded(key: keyof DeviceAdapters, adapter: unknown): Promise<unknown> {
  // `Device` holds a lazy wrapper under this key, so `instanceof` on the adapter itself would not
  // match the table. Awaiting the inner loader gives the real instance; another adapter that
  // becomes lazy needs a branch here too.
  if (key === 'camera') return (adapter as { camera: LazyLoad<Camera> }).camera.get();
  if (key === 'geocoder') return (adapter as { geocoder: LazyLoad<Geocoder> }).geocoder.get();
  return adapter;
}

describe('every device adapter', () => {
  const keys = Object.keys(ADAPTERS) as Array<keyof DeviceAdapters>;

  it('has a test fake, swapped in by the set-up', () => {
    // Compares names only, sorted because key order carries no meaning. `keys` is copied first
    // since `sort` reorders in place.
    expect(Object.keys(Device.adapters).sort()).toEqual([...keys].sort());
    // The second argument of `expect` puts the adapter's key in the failure message, which a bare
    // loop would not tell.
    for (const key of keys) expect(Device.adapters[key], key).toBeInstanceOf(ADAPTERS[key][2]);
  });

  // The last value is a column of `ADAPTERS`: for `push`, the first row expects `CapacitorPush`
  // (0) and the second `WebPush` (1). `as const` keeps it a literal index into the tuple.
  it.each([
    ['the device', true, 0],
    ['the browser', false, 1],
  ] as const)('has an implementation of its own on %s', async (_where, native, column) => {
    // Must come before `Device.adapters` is read: the platform is asked while the set is built,
    // and the lazy loaders keep that same answer.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // Without this the read below would return the set already stored, fakes included, and the
    // mocked platform would never be asked.
    Device.restore();
    const chosen = Device.adapters;
    expect(Object.keys(chosen).sort()).toEqual([...keys].sort());
    // Awaiting matters here: `loaded` is async for every key, and an unawaited promise is an
    // instance of none of the classes.
    for (const key of keys) expect(await loaded(key, chosen[key]), key).toBeInstanceOf(ADAPTERS[key][column]);
  });
});
