import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { Get } from './platform/container';
import { Device } from './platform/device';
import { FakeBackButton } from './platform/back_button.fake';
import { FakeConnectivity } from './platform/connectivity.fake';
import { FakeKeyValueStore } from './platform/key_value_store.fake';
import { Nav } from './platform/nav';

beforeEach(() => {
  Device.use({
    prefs: new FakeKeyValueStore(),
    secure: new FakeKeyValueStore(),
    network: new FakeConnectivity(),
    backButton: new FakeBackButton(),
    orientation: { lockPortrait: async () => {} },
    appInfo: { version: async () => '1.0.1' },
    push: { initialize: async () => {} },
  });
});

afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  Device.restore();
});
