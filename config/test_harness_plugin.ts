import type { Plugin } from 'vite';

/** The route opener the end-to-end tests call; see e2e/harness/route_harness.ts. */
export const ROUTE_HARNESS = '/e2e/harness/route_harness.ts';

/**
 * The test pages and hooks of an end-to-end build (WITH_TEST_HARNESS=1): the photo harness page as a
 * build entry of its own, and the route opener loaded with the app. Other builds get neither.
 */
export function testHarnessPlugin(enabled: boolean): Plugin {
  return {
    name: 'test-harness',
    apply: 'build',
    config() {
      if (!enabled) return;
      return {
        build: {
          rolldownOptions: { input: { index: 'index.html', photo_harness: 'e2e/harness/photo.html' } },
        },
      };
    },
    transformIndexHtml: {
      // Before Vite reads the page's scripts, so that the opener is bundled with the app's entry.
      order: 'pre',
      handler: (_html, ctx) =>
        enabled && ctx.path === '/index.html'
          ? [{ tag: 'script', attrs: { type: 'module', src: ROUTE_HARNESS }, injectTo: 'body' }]
          : [],
    },
  };
}
