/**
 * When the last pointer was lifted anywhere in the app, so that an overlay can tell a tap on its
 * backdrop that belongs to the (double) tap which opened it from one the user meant for it.
 */
let lastUp = Number.NEGATIVE_INFINITY;

if (typeof document !== 'undefined') {
  // Capture: a handler that stops the event must not hide the tap.
  document.addEventListener('pointerup', () => (lastUp = Date.now()), true);
}

export const LastTap = {
  /** In `Date.now()` time; minus infinity before the first tap. */
  get at(): number {
    return lastUp;
  },
};
