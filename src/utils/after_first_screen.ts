const SETTLE_MS = 300;
const FALLBACK_MS = 3000;
let waiting: Promise<void> | null = null;
let go: (() => void) | null = null;

/**
 * Resolves once the first screen takes input: at the user's first touch or key, or 0.3 s after it
 * was drawn (`firstScreenShown`), and then in an idle moment. What the first screen does not draw
 * (the toolkit, the HTTP library, the animation player) is fetched from here, so that it never
 * competes with the sign-in form's own code, and still arrives while the device is online.
 */
export function afterFirstScreen(): Promise<void> {
  waiting ??= new Promise<void>((resolve) => {
    // Outside a page (a worker, tests in Node) only the timer counts.
    const target = typeof window === 'undefined' ? null : window;
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      clearTimeout(timer);
      target?.removeEventListener('pointerdown', start, true);
      target?.removeEventListener('keydown', start, true);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 200 });
      else setTimeout(resolve, 0);
    };
    // Should nothing say that the first screen is up, start all the same.
    const timer = setTimeout(start, FALLBACK_MS);
    go = () => setTimeout(start, SETTLE_MS);
    target?.addEventListener('pointerdown', start, true);
    target?.addEventListener('keydown', start, true);
  });
  return waiting;
}

/** The first screen has been drawn: what waits for it starts shortly after. */
export function firstScreenShown(): void {
  void afterFirstScreen();
  const start = go;
  go = null;
  if (!start) return;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(start);
  else start();
}
