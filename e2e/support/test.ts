import { test as base, expect } from '@playwright/test';

export { expect };

/** The console and page errors of a test, and the ones it provokes on purpose. */
export interface ConsoleErrors {
  /** A line the test causes itself (a fault it queued), matched against "console: …" or "page: …". */
  allow(pattern: RegExp): void;
}

/**
 * Playwright's `test`, failing any test whose page logged a console error or threw,
 * besides the lines it allowed.
 */
export const test = base.extend<{ consoleErrors: ConsoleErrors }>({
  consoleErrors: [
    async ({ page }, use) => {
      const seen: string[] = [];
      // The fake's handbook has one cover that does not load on purpose, to show the
      // stand-in picture; the browser logs that load as it would any broken picture.
      const allowed: RegExp[] = [/status of 404 .*\/files\/tintuc\/missing\.svg\)$/];
      page.on('console', (message) => {
        // A failed load names no address in its text; the location has it.
        const where = message.location().url;
        if (message.type() === 'error') seen.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
      });
      page.on('pageerror', (error) => seen.push(`page: ${error.message}`));
      await use({ allow: (pattern) => void allowed.push(pattern) });
      const unexpected = seen.filter((line) => !allowed.some((p) => p.test(line)));
      expect(unexpected, 'console and page errors').toEqual([]);
    },
    { auto: true },
  ],
});
