/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { appSettingsPlugin } from './config/app_settings_plugin.ts';
import { testHarnessPlugin } from './config/test_harness_plugin.ts';

export default defineConfig({
  // No app build ships the test harness: only the end-to-end build and the benches ask for it.
  plugins: [react(), appSettingsPlugin(), testHarnessPlugin(!!process.env.WITH_TEST_HARNESS)],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test_setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'fake-backend/**/*.test.ts',
      'config/**/*.test.ts',
      'e2e/harness/**/*.test.ts',
      'scripts/**/*.test.mjs',
    ],
    restoreMocks: true,
  },
});
