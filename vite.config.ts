/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { appSettingsPlugin } from './config/app_settings_plugin.ts';
import { compileHintsPlugin } from './config/compile_hints_plugin.ts';
import { testHarnessPlugin } from './config/test_harness_plugin.ts';

// The entry imports the app's root module at once: fetch it with the page rather than after the entry.
const preloadAppRoot: Plugin = {
  name: 'preload-app-root',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle }) {
      const root = Object.values(bundle ?? {}).find(
        (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/app_root.tsx'),
      );
      return root
        ? [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${root.fileName}` } }]
        : [];
    },
  },
};

export default defineConfig({
  // No app build ships the test harness: only the end-to-end build and the benches ask for it.
  plugins: [
    react(),
    preloadAppRoot,
    appSettingsPlugin(),
    testHarnessPlugin(!!process.env.WITH_TEST_HARNESS),
    compileHintsPlugin(['echarts', 'zrender']),
  ],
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
      'e2e/support/**/*.test.ts',
      'scripts/**/*.test.mjs',
    ],
    restoreMocks: true,
    // Screen tests render MUI in jsdom; on a busy machine (CI beside other work) 5 s is too tight.
    testTimeout: 15_000,
  },
});
