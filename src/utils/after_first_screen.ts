const FALLBACK_MS = 1500;
let waiting: Promise<void> | null = null;

/**
 * Resolves once the first screen has been taking input for a moment: at the user's first touch
 * or key, or 1.5 s after the first call, and then in an idle moment. What the first screen does
 * not draw (the toolkit, the HTTP library, the animation player) is fetched from here, so that it
 * never competes with the sign-in form's own code.
 */
export function afterFirstScreen(): Promise<void> {
  waiting ??= new Promise<void>((resolve) => {
    // Outside a page (a worker, tests in Node) only the timer counts.
    const target = typeof window === 'undefined' ? null : window;
    const go = () => {
      clearTimeout(timer);
      target?.removeEventListener('pointerdown', go, true);
      target?.removeEventListener('keydown', go, true);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
      else setTimeout(resolve, 0);
    };
    const timer = setTimeout(go, FALLBACK_MS);
    target?.addEventListener('pointerdown', go, true);
    target?.addEventListener('keydown', go, true);
  });
  return waiting;
}
