import DefaultPropsProvider from '@mui/system/DefaultPropsProvider';
import { useMemo, type ReactNode } from 'react';

type Components = Record<string, unknown> | undefined;

/**
 * Draws the toolkit's views of a page once more when a back step uncovers it. React keeps every
 * state update that changed nothing (a button's focus state set on each blur, its ripple stopped on
 * each mouse leave) on that component's queue, with the event it came from and the nodes the event
 * names, until the component renders again: a button tapped on a page that then stands under
 * others would hold them for good, the loading indicator's closed dialog among them. The same
 * defaults in a new object make each of the page's toolkit views render once, which empties them.
 */
export function UncoveredPage({
  components,
  uncovered,
  children,
}: {
  components: Components;
  uncovered: number;
  children: ReactNode;
}) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new object on each uncovering is the point
  const value = useMemo(() => ({ ...components }), [components, uncovered]);
  return <DefaultPropsProvider value={value}>{children}</DefaultPropsProvider>;
}
