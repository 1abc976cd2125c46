import type { Page, Request } from '@playwright/test';

/**
 * Resolves once nothing moves on the page: no slide, fade or ripple is running (endless ones, a
 * placeholder's shimmer or a spinner, go on), and two frames were drawn since. For screenshots and
 * measures taken after a push, a scroll or a tap.
 */
export async function stillPage(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The first request the page sends to a path that ends so, from now on (a held one's reply is awaited on it). */
export function firstRequest(page: Page, pathEnd: string): Promise<Request> {
  return page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(pathEnd));
}

/** Waits for the reply of `request` to have arrived and the page to have handled it. */
export async function replied(page: Page, request: Promise<Request>): Promise<void> {
  await (await request).response();
  await stillPage(page);
}
