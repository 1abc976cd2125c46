/**
 * When a pointer last went down anywhere in the app, so that an overlay can tell a tap on its
 * backdrop that is the second half of the double tap which opened it from one meant for it.
 */
let lastDown = Number.NEGATIVE_INFINITY;

if (typeof document !== 'undefined') {
  // Capture: a handler that stops the event must not hide the tap.
  document.addEventListener('pointerdown', () => (lastDown = Date.now()), true);
}

/** In `Date.now()` time; minus infinity before the first tap. */
export const LastTap = {
  get down(): number {
    return lastDown;
  },
};
