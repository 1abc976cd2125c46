import { useDefaultProps } from '@mui/system/DefaultPropsProvider';
import { act, render, screen } from '@testing-library/react';
import { memo, type ReactNode } from 'react';
import { Nav } from '../platform/nav';
import { NavHost } from '../platform/nav_host';
import { UncoveredPage } from './uncovered_page';

const drawn = vi.fn<(page: string) => void>();
/** How many times each page's view was drawn. */
const renders = () => {
  const counts: Record<string, number> = {};
  for (const [page] of drawn.mock.calls) counts[page] = (counts[page] ?? 0) + 1;
  return counts;
};

/** Stands for a toolkit view: it reads the theme's defaults, as every one of them does. */
function Probe({ page }: { page: string }) {
  const { label } = useDefaultProps({ props: {} as { label?: string }, name: 'MuiProbe' });
  drawn(page);
  return <p>{`${page}: ${label ?? 'no default'}`}</p>;
}
// Pages are memoised (observers), so a page under others renders only through its views' contexts.
const pageOf = (name: string) => memo(() => <Probe page={name} />);
const components = { MuiProbe: { defaultProps: { label: 'from the theme' } } };
const wrapPage = (page: ReactNode, uncovered: number) => (
  <UncoveredPage components={components} uncovered={uncovered}>
    {page}
  </UncoveredPage>
);

beforeEach(() => {
  drawn.mockClear();
  Nav.setRoutes(['/a', '/b', '/c'].map((name) => ({ name, page: pageOf(name) })));
  render(<NavHost wrapPage={wrapPage} />);
});

const step = (fn: () => unknown) => act(async () => void fn());

it('draws the views of a page once more on each back step that uncovers it, and only then', async () => {
  await step(() => Nav.toNamed('/a'));
  await step(() => Nav.toNamed('/b'));
  await step(() => Nav.toNamed('/c'));
  await step(() => Nav.openOverlay('dialog', () => null));
  expect(renders()).toEqual({ '/a': 1, '/b': 1, '/c': 1 });

  // Closing a dialog uncovers no page; closing "/c" uncovers "/b" alone.
  await step(() => Nav.back());
  expect(renders()).toEqual({ '/a': 1, '/b': 1, '/c': 1 });
  await step(() => Nav.back());
  expect(renders()).toEqual({ '/a': 1, '/b': 2, '/c': 1 });
  await step(() => Nav.back());
  expect(renders()).toEqual({ '/a': 2, '/b': 2, '/c': 1 });

  await step(() => Nav.toNamed('/b'));
  await step(() => Nav.back());
  expect(renders()['/a']).toBe(3);
});

it("keeps the theme's defaults for the views drawn again", async () => {
  await step(() => Nav.toNamed('/a'));
  await step(() => Nav.toNamed('/b'));
  await step(() => Nav.back());
  expect(renders()['/a']).toBe(2);
  expect(screen.getByText('/a: from the theme')).toBeInTheDocument();
});
