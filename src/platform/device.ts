/*
 * Picks an implementation of each device capability for the current platform and hands the whole
 * set out through one shared object. The first read of `Device.adapters` builds the set and stores
 * it in `current`; later reads return the same objects until `use` or `restore` replaces them. The
 * camera and geocoder implementations are imported only when their loaders run, while the other
 * classes arrive with this module.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAppInfo, type AppInfo } from './app_info';
import { CapacitorBackButton, type BackButton } from './back_button';
import { WebBackButton } from './back_button.web';
import type { Camera } from './camera';
import { CapacitorConnectivity, type Connectivity } from './connectivity';
import { WebConnectivity } from './connectivity.web';
import type { KeyValueStore } from './key_value_store';
import { CapacitorOrientation, type Orientation } from './orientation';
import { WebOrientation } from './orientation.web';
import { CapacitorPreferences } from './preferences';
import { CapacitorLocalNotifier, type LocalNotifier } from './local_notifications';
import { WebLocalNotifier } from './local_notifications.web';
import { CapacitorPush, type Push } from './push';
import { WebPush } from './push.web';
import { CapacitorSmsConsent, type SmsConsent } from './sms_consent';
import { NoSmsConsent } from './sms_consent.web';
import { CapacitorStoreListing, WebStoreListing, type StoreListing } from './store_listing';
import { CapacitorUrlLauncher, type UrlLauncher } from './url_launcher';
import { WindowUrlLauncher } from './url_launcher.web';
import { CapacitorWebView, type WebView } from './web_view';
import { FrameWebView } from './web_view.web';
import { CapacitorSecureStorage } from './secure_storage';
import { importAgain } from './import_again';
import { LazyCamera } from './lazy_camera';
import { CapacitorLocation, type Location } from './location';
import { WebLocation } from './location.web';
import { CapacitorClipboard, type Clipboard } from './clipboard';
import { WebClipboard } from './clipboard.web';
import type { Geocoder } from './geocoder';
import { LazyGeocoder } from './lazy_geocoder';
import { AppSettings } from '../utils/const/app_config';

/**
 * Callers depend on these interfaces alone, so they need not know which platform they run on. A
 * new key also needs an entry in `defaults`, or its return value no longer compiles.
 */
export interface DeviceAdapters {
  prefs: KeyValueStore;
  secure: KeyValueStore;
  network: Connectivity;
  orientation: Orientation;
  backButton: BackButton;
  appInfo: AppInfo;
  push: Push;
  localNotifications: LocalNotifier;
  storeListing: StoreListing;
  smsConsent: SmsConsent;
  urlLauncher: UrlLauncher;
  camera: Camera;
  location: Location;
  clipboard: Clipboard;
  geocoder: Geocoder;
  webView: WebView;
}

/**
 * Created once for the module, not inside `defaults`, so what the wrapper remembers of a failed
 * import outlives a set dropped by `restore`.
 */
const webCamera = importAgain(() => import('./camera.web'));
const webGeocoder = importAgain(() => import('./geocoder.web'));

function defaults(): DeviceAdapters {
  // Asked once per set, so all the choices agree. The two lazy loaders capture this value and use
  // it even when they run much later.
  const native = Capacitor.isNativePlatform();
  return {
    prefs: new CapacitorPreferences(),
    secure: new CapacitorSecureStorage(),
    network: native ? new CapacitorConnectivity() : new WebConnectivity(),
    orientation: native ? new CapacitorOrientation() : new WebOrientation(),
    backButton: native ? new CapacitorBackButton() : new WebBackButton(),
    appInfo: new CapacitorAppInfo(),
    push: native ? new CapacitorPush() : new WebPush(),
    localNotifications: native ? new CapacitorLocalNotifier() : new WebLocalNotifier(),
    storeListing: native ? new CapacitorStoreListing() : new WebStoreListing(),
    smsConsent: native ? new CapacitorSmsConsent() : new NoSmsConsent(),
    urlLauncher: native ? new CapacitorUrlLauncher() : new WindowUrlLauncher(),
    // In a browser tab a chunk that failed to arrive is asked for again under a new address.
    camera: new LazyCamera(async () =>
      native ? new (await import('./camera')).CapacitorCamera() : new (await webCamera()).WebCamera(),
    ),
    location: native ? new CapacitorLocation() : new WebLocation(),
    clipboard: native ? new CapacitorClipboard() : new WebClipboard(),
    geocoder: new LazyGeocoder(async () =>
      native
        ? new (await import('./geocoder')).CapacitorGeocoder()
        : new (await webGeocoder()).WebGeocoder(AppSettings.geocoderUrl),
    ),
    webView: native ? new CapacitorWebView() : new FrameWebView(),
  };
}

/**
 * Null means not built yet. Building waits for the first read, so importing this module constructs
 * no adapter and a test can mock the platform beforehand.
 */
let current: DeviceAdapters | null = null;

/** The device capabilities; tests swap in fakes with `Device.use`. */
export const Device = {
  get adapters(): DeviceAdapters {
    return (current ??= defaults());
  },
  // Lays the given adapters over the present set, building the defaults first when there is none.
  // After a `restore`, `use({ push })` gives the new `push` beside 15 defaults, and a second call
  // adds to the first. The result is a new object, so a set read earlier stays as it was. Leave a
  // key out rather than passing undefined, which the spread would copy over the adapter.
  use(partial: Partial<DeviceAdapters>): void {
    current = { ...Device.adapters, ...partial };
  },
  // Lets go of the whole set, swapped-in adapters included, without shutting any of them down; the
  // next read constructs new ones.
  restore(): void {
    current = null;
  },
};
