import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Get } from './platform/container';
import { Device } from './platform/device';
import { FakeBackButton } from './platform/back_button.fake';
import { FakeCamera } from './platform/camera.fake';
import { FakeConnectivity } from './platform/connectivity.fake';
import { FakeKeyValueStore } from './platform/key_value_store.fake';
import { FakeLocalNotifier } from './platform/local_notifications.fake';
import { Nav } from './platform/nav';
import { FakePush } from './platform/push.fake';
import { FakeSmsConsent } from './platform/sms_consent.fake';
import { FakeStoreListing } from './platform/store_listing.fake';
import { FakeUrlLauncher } from './platform/url_launcher.fake';
import { FakeLocation } from './platform/location.fake';
import { FakeClipboard } from './platform/clipboard.fake';
import { FakeGeocoder } from './platform/geocoder.fake';
import { FakeAppInfo } from './platform/app_info.fake';
import { FakeOrientation } from './platform/orientation.fake';
import { FakeWebView } from './platform/web_view.fake';
import { SnackBars } from './utils/dialogs/snack_bar_state';
import { Shell } from './utils/shell';

// jsdom has no canvas, and the animation player touches one as soon as it loads. Its view is
// mocked for every test as well (lottie_view.test.tsx unmocks it to test it).
vi.mock('lottie-react', () => ({ default: () => null, LottieLight: () => null }));
vi.mock('./widgets/lottie_view', () => ({ LottieView: () => null, preloadAnimation: async () => true }));

// The app fetches the toolkit's views once its first screen is up; a test starts after that moment.
// Loaded here rather than imported, so that a test file's own mocks apply to it.
beforeAll(async () => void (await Shell.load()));

beforeEach(() => {
  Device.use({
    prefs: new FakeKeyValueStore(),
    secure: new FakeKeyValueStore(),
    network: new FakeConnectivity(),
    backButton: new FakeBackButton(),
    orientation: new FakeOrientation(),
    appInfo: new FakeAppInfo(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifier(),
    storeListing: new FakeStoreListing(),
    smsConsent: new FakeSmsConsent(),
    urlLauncher: new FakeUrlLauncher(),
    camera: new FakeCamera(),
    location: new FakeLocation(),
    clipboard: new FakeClipboard(),
    geocoder: new FakeGeocoder(),
    webView: new FakeWebView(),
  });
});

afterEach(() => {
  cleanup();
  // A root the app mounted itself (the start-up test's) is still there: it sees the stack emptied.
  act(() => {
    SnackBars.reset();
    Nav.reset();
    Get.reset();
  });
  Device.restore();
});
