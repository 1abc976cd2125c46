import { Nav, type StackEntry } from '../../platform/nav';

/**
 * Whether this overlay darkens the page under it. Only the lowest overlay open above a page
 * does, so that stacked dialogs and indicators do not darken the screen once each.
 */
export function dimsPage(entry: StackEntry | null): boolean {
  const i = entry ? Nav.stack.indexOf(entry) : -1;
  return i <= 0 || Nav.stack[i - 1].kind === 'page';
}
