import { test as base, expect } from '@playwright/test';
import { fakeRequests } from './fake';
import { leaks, secretsOf } from './secrets';

export { expect };

/** The console and page errors of a test, and the ones it provokes on purpose. */
export interface ConsoleErrors {
  /** A line the test causes itself (a fault it queued), matched against "console: …" or "page: …". */
  allow(pattern: RegExp): void;
}

/**
 * Playwright's `test`, failing any test whose page logged a console error or threw, besides the lines
 * it allowed, or whose console (any kind of line) showed a token, an authorization header, a one-time
 * code or a secret setting.
 */
export const test = base.extend<{ consoleErrors: ConsoleErrors }>({
  consoleErrors: [
    async ({ page }, use) => {
      const seen: string[] = [];
      const everything: string[] = [];
      // The fake's handbook has one cover that does not load on purpose, to show the
      // stand-in picture; the browser logs that load as it would any broken picture.
      const allowed: RegExp[] = [/status of 404 .*\/files\/tintuc\/missing\.svg\)$/];
      page.on('console', (message) => {
        // A failed load names no address in its text; the location has it.
        const where = message.location().url;
        everything.push(message.text());
        if (message.type() === 'error') seen.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
      });
      page.on('pageerror', (error) => {
        seen.push(`page: ${error.message}`);
        everything.push(error.message);
      });
      await use({ allow: (pattern) => void allowed.push(pattern) });
      const unexpected = seen.filter((line) => !allowed.some((p) => p.test(line)));
      expect(unexpected, 'console and page errors').toEqual([]);
      expect(leaks(everything, secretsOf(await fakeRequests())), 'secrets in the console').toEqual([]);
    },
    { auto: true },
  ],
});
