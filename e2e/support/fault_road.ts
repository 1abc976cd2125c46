import { expect, type BrowserContext, type Page } from '@playwright/test';
import { HTTP_TIMEOUT_MS, queueFault } from './fake';

/** The ways a backend fails a screen, as the fault roads name them in their titles. */
export type FaultKind = 'offline' | 'HTTP 500' | 'not JSON' | 'wrong type' | 'expired token' | 'too slow';

export const FAULT_KINDS: readonly FaultKind[] = [
  'offline',
  'HTTP 500',
  'not JSON',
  'wrong type',
  'expired token',
  'too slow',
];

/**
 * Arms one fault for the next request whose path starts with `path`; the returned function lifts it
 * (only "offline" outlives its request). `wrong` is the reply body of "wrong type": the screen's own
 * envelope with a record whose field has the wrong type.
 */
export async function armFault(
  context: BrowserContext,
  kind: FaultKind,
  path: string,
  wrong: unknown = { data: 'not a record' },
): Promise<() => Promise<void>> {
  const nothing = async () => {};
  switch (kind) {
    case 'offline':
      await context.setOffline(true);
      return () => context.setOffline(false);
    case 'HTTP 500':
      await queueFault({ path, status: 500, body: 'Internal Server Error', contentType: 'text/plain' });
      return nothing;
    case 'not JSON':
      // Labelled as JSON, as a broken gateway would.
      await queueFault({ path, body: '<html><body>502 Bad Gateway</body></html>' });
      return nothing;
    case 'wrong type':
      await queueFault({ path, json: wrong });
      return nothing;
    case 'expired token':
      await queueFault({ path, expire: true });
      return nothing;
    case 'too slow':
      await queueFault({ path, delayMs: HTTP_TIMEOUT_MS + 2000 });
      return nothing;
  }
}

/** How long a screen may take to tell of a fault: a slow reply first runs out the clients' time-out. */
export const FAULT_SHOWN_WITHIN_MS = HTTP_TIMEOUT_MS + 7000;

/** After a fault: the loading indicator closed and `route` still on top. */
export async function stillOn(page: Page, route: string): Promise<void> {
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0, { timeout: FAULT_SHOWN_WITHIN_MS });
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', route);
}
