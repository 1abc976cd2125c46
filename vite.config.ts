/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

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
  plugins: [react(), preloadAppRoot],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // The photo harness is a page of its own for the browser tests and the photo bench, built only
      // when they ask for it (WITH_TEST_HARNESS=1), so that no app build ships it.
      input: {
        index: 'index.html',
        ...(process.env.WITH_TEST_HARNESS ? { photo_harness: 'e2e/harness/photo.html' } : {}),
      },
    },
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.ts'],
    restoreMocks: true,
  },
});
