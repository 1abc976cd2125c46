import { useLayoutEffect, useRef } from 'react';
import { LastTap } from '../../platform/last_tap';

/** Android's double-tap timeout: how soon a second finger down makes a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * For an overlay: a finger that went down on its backdrop while it was still coming in is the
 * second half of the double tap that opened it, so a double tap on "Lưu" or "Xóa" does not close
 * the dialog it opened. An overlay that fades in hands `onEnter` and `onEntered` to its transition
 * and comes in until the fade ends; one shown at once comes in for a double tap's time.
 */
export function useOpeningTap(): { onEnter: () => void; onEntered: () => void; isOpeningTap: () => boolean } {
  const shown = useRef({ at: Number.POSITIVE_INFINITY, fading: false, entered: false });
  useLayoutEffect(() => {
    if (!shown.current.fading) shown.current.at = Date.now();
  }, []);
  return {
    onEnter: () => (shown.current = { at: Date.now(), fading: true, entered: false }),
    onEntered: () => (shown.current.entered = true),
    isOpeningTap: () => {
      const { at, fading, entered } = shown.current;
      const down = LastTap.down;
      if (down < at) return false;
      return fading ? !entered : down - at < DOUBLE_TAP_MS;
    },
  };
}
