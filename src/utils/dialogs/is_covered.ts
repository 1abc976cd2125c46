import { Nav, type StackEntry } from '../../platform/nav';

/**
 * Whether a page was pushed above this overlay (a notification opened over a dialog).
 * The overlay then stays on the stack but must neither show over that page nor hold its focus.
 */
export function isCovered(entry: StackEntry | null): boolean {
  if (!entry) return false;
  const i = Nav.stack.indexOf(entry);
  return i >= 0 && Nav.stack.slice(i + 1).some((e) => e.kind === 'page');
}
