import { useEffect, type RefObject } from 'react';
import { NextTask } from '../next_task';

/**
 * While `open`, the focus moves into `ref`'s element once its first frame is drawn, and when it
 * closes, back to what had it, once that frame is drawn: a focus call brings the styles up to date on
 * the spot, so the task that opens or closes an overlay does no style work for the focus. Neither
 * move takes the focus from an element that took it meanwhile (a dialog opened above). The element
 * is looked up only then: a portal mounts its content after the first commit.
 */
export function useFocusAfterFrame(ref: RefObject<HTMLElement | null>, open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const idle = (active: Element | null) => active === null || active === document.body;
    let el = ref.current;
    const cancel = NextTask.afterFrame(() => {
      el = ref.current ?? el;
      const active = document.activeElement;
      if (el?.isConnected && (idle(active) || active === before)) el.focus({ preventScroll: true });
    });
    return () => {
      cancel();
      const own = el;
      NextTask.afterFrame(() => {
        const active = document.activeElement;
        if (before?.isConnected && (idle(active) || own?.contains(active) === true))
          before.focus({ preventScroll: true });
      });
    };
  }, [ref, open]);
}
