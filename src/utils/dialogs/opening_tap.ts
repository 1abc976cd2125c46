import { useState } from 'react';
import { LastTap } from '../../platform/last_tap';

/**
 * How long after the tap that opened an overlay a tap on its backdrop is still that tap's second
 * half: a double tap on "Lưu lại" or "Xóa" must not close the dialog it opened at once.
 */
export const DOUBLE_TAP_MS = 500;

/** For an overlay: whether a backdrop tap now is the second half of the tap that opened it. */
export function useOpeningTap(): () => boolean {
  const [openedBy] = useState(() => LastTap.at);
  return () => Date.now() - openedBy < DOUBLE_TAP_MS;
}
