import { defineConfig, devices } from '@playwright/test';

const fakePort = process.env.FAKE_PORT ?? '8787';
const appPort = process.env.PORT ?? '4173';
const appUrl = `http://localhost:${appPort}`;

/** Both clients' time-out in the end-to-end build; e2e/support/fake.ts holds the same figure. */
const HTTP_TIMEOUT_MS = 8000;

export default defineConfig({
  testDir: 'e2e',
  // TypeScript sources only: a build that emits JavaScript beside them must not double the tests.
  testMatch: '**/*.spec.ts',
  // One fake backend holds the data for every test, so tests take turns.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  use: {
    baseURL: appUrl,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
        locale: 'vi-VN',
        timezoneId: 'Asia/Ho_Chi_Minh',
        permissions: ['geolocation'],
        geolocation: { latitude: 10.35, longitude: 106.36 },
      },
    },
  ],
  webServer: [
    {
      command: 'npx tsx fake-backend/server.ts',
      url: `http://127.0.0.1:${fakePort}/ping`,
      env: { FAKE_PORT: fakePort },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build && npx vite preview --strictPort --port ${appPort}`,
      url: appUrl,
      env: {
        // The browser has no push service; a fixed token lets sign-in register one as a phone would.
        VITE_WEB_PUSH_TOKEN: 'e2e-push-token',
        WITH_TEST_HARNESS: '1',
        // The built app calls the fake on the port it was started on, for both backends, whatever a
        // .env.local says (the environment wins over it).
        VITE_URL_SERVER: `http://localhost:${fakePort}/`,
        VITE_URL_SERVER_CSHT: `http://localhost:${fakePort}/api/`,
        VITE_STATIC_MAP_ROOT: `http://localhost:${fakePort}/staticmap/`,
        // A reply slower than the time-out is tested in seconds; shipped builds wait 60 s and 180 s.
        VITE_HTTP_TIMEOUT_MS: String(HTTP_TIMEOUT_MS),
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
