import { expect, type Page } from '@playwright/test';
// The harness declares window.__routeHarness.
import type {} from '../harness/route_harness';
import type { RecordArg } from '../harness/route_args';

export type { RecordArg };

/**
 * Pushes a route by name, as the app's navigator would, and waits until its page is on top. `args` is
 * JSON; a `{ model: 'TinTucModel', json: {...} }` in it arrives as that record (see e2e/harness/route_args.ts).
 * Needs the end-to-end build (WITH_TEST_HARNESS=1), which the Playwright configuration makes.
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page
    .waitForFunction(() => window.__routeHarness?.ready() === true, undefined, { timeout: 10_000 })
    .catch(() => {
      throw new Error('The route harness is missing: the app was not built with WITH_TEST_HARNESS=1');
    });
  await page.evaluate(({ name, args }) => window.__routeHarness!.open(name, args), { name, args });
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', name);
}
