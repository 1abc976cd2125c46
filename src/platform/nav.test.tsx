/*
 * Drives the shared `Nav` through pushes, overlays, replacements and back steps, and checks both
 * the stack and what `NavHost` draws from it. Before each test the routes are registered and the
 * host is rendered, so every stack change has a mounted view to update. Each navigation goes
 * through `step`, which lets React and settled promises catch up before the next expectation.
 * Results are collected in `then` callbacks, because a route's or overlay's promise settles only
 * when its entry leaves the stack.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeBackButton } from './back_button.fake';
import { Device } from './device';
import { useBackInterceptor } from './hooks';
import { Nav } from './nav';
import { NavHost } from './nav_host';

/**
 * Read and changed by the interceptor in `Tabs`: at 1 it moves to 0 and reports the step handled,
 * at 0 it declines and the navigator goes on.
 */
let tab = 1;
const A = () => <p>page a</p>;
const B = () => <p>page b</p>;
const Tabs = () => {
  useBackInterceptor(() => {
    if (tab === 0) return false;
    tab = 0;
    return true;
  });
  return <p>tabs</p>;
};

beforeEach(() => {
  tab = 1;
  Nav.setRoutes([
    { name: '/', page: A },
    { name: '/a', page: A },
    { name: '/b', page: B },
    { name: '/tabs', page: Tabs },
  ]);
  render(<NavHost />);
});

/**
 * `void` drops what `fn` returns. Returning the promise of `toNamed` would make `act` wait for a
 * page that only a later step closes.
 */
const step = (fn: () => unknown) => act(async () => void fn());

it('resolves a pushed route with the result of the back step that closes it', async () => {
  await step(() => Nav.toNamed('/a'));
  let result: unknown = 'pending';
  await step(() => Nav.toNamed<boolean>('/b').then((r) => (result = r)));
  await step(() => Nav.back(true));
  expect(result).toBe(true);
  expect(Nav.pageNames).toEqual(['/a']);
});

it('settles the promises of entries removed by a stack clear with undefined', async () => {
  await step(() => Nav.toNamed('/a'));
  const results: unknown[] = [];
  await step(() => Nav.toNamed('/b').then((r) => results.push(r)));
  await step(() => Nav.openOverlay('dialog', () => null).result.then((r) => results.push(r)));
  // Removal runs from the top down, so the dialog settles before '/b'; the '/a' left at the end is
  // a new entry.
  await step(() => Nav.offAllNamed('/a'));
  expect(results).toEqual([undefined, undefined]);
  expect(Nav.stack.map((e) => e.name)).toEqual(['/a']);
});

it('replaces the top page, with what stands above it, on offNamed', async () => {
  await step(() => Nav.toNamed('/a'));
  await step(() => Nav.toNamed('/b'));
  await step(() => Nav.openOverlay('sheet', () => null));
  // The top page '/b' is at index 1, so the sheet at 2 and then '/b' are removed before '/tabs' is
  // pushed.
  await step(() => Nav.offNamed('/tabs'));
  expect(Nav.stack.map((e) => e.name)).toEqual(['/a', '/tabs']);
});

it('refuses the back step on a dialog that is not dismissible and takes it on one that is', async () => {
  await step(() => Nav.toNamed('/a'));
  await step(() => Nav.openOverlay('dialog', () => <p>locked</p>, { dismissible: false }));
  await step(() => Nav.userBack());
  expect(screen.getByText('locked')).toBeInTheDocument();
  // `back` doesn't look at `dismissible`, so it closes the entry that `userBack` has just refused
  // to close.
  await step(() => Nav.back()); // its own button
  await step(() => Nav.openOverlay('dialog', () => <p>open</p>));
  await step(() => Nav.userBack());
  expect(screen.queryByText('open')).toBeNull();
  expect(Nav.pageNames).toEqual(['/a']);
});

it('lets a page intercept the back step, then leaves the app on the last page', async () => {
  const keys = new FakeBackButton();
  Device.use({ backButton: keys });
  Nav.exitHandler = { exit: () => keys.exitApp() };
  keys.listen(() => Nav.userBack());
  await step(() => Nav.toNamed('/tabs'));
  // The first press turns `tab` from 1 to 0 and stops there; the second is declined by the
  // interceptor and, with one entry left, reaches the exit handler.
  await step(() => keys.press());
  expect(Nav.pageNames).toEqual(['/tabs']);
  expect(keys.exited).toBe(0);
  await step(() => keys.press());
  expect(keys.exited).toBe(1);
});

it('closes the top page on the back step and shows the one under it', async () => {
  await step(() => Nav.toNamed('/a'));
  await step(() => Nav.toNamed('/b'));
  expect(screen.getByText('page a').closest('.nav-page')).toHaveAttribute('aria-hidden', 'true');
  await step(() => Nav.userBack());
  expect(screen.queryByText('page b')).toBeNull();
  expect(screen.getByText('page a').closest('.nav-page')).toHaveClass('nav-top');
});

it('slides every route in except the initial one', async () => {
  await step(() => Nav.toNamed('/'));
  await step(() => Nav.toNamed('/a'));
  expect(Nav.stack.map((e) => e.transition)).toEqual(['none', 'slide']);
});

it('closes an entry wherever it stands, once', async () => {
  await step(() => Nav.toNamed('/a'));
  let indicator!: ReturnType<typeof Nav.openOverlay>;
  await step(() => (indicator = Nav.openOverlay('loading', () => null)));
  await step(() => Nav.openOverlay('dialog', () => <p>over</p>));
  await step(() => Nav.close(indicator));
  // The first close marked the entry as removed, so this one returns early and leaves the dialog
  // alone.
  await step(() => Nav.close(indicator));
  expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
});

it('closes a page by its id with a result, under what stands above it; an id no longer there changes nothing', async () => {
  await step(() => Nav.toNamed('/a'));
  let result: unknown = 'pending';
  await step(() => Nav.toNamed<boolean>('/b').then((r) => (result = r)));
  // The id is taken while '/b' is still on top; after the dialog opens, `Nav.top` is the dialog.
  const b = Nav.top!.id;
  await step(() => Nav.openOverlay('dialog', () => <p>over</p>));
  await step(() => Nav.closeId(b, true));
  await step(() => Nav.closeId(b, false));
  await step(() => Nav.closeId(undefined));
  expect(result).toBe(true);
  expect(Nav.stack.map((e) => e.name)).toEqual(['/a', 'dialog']);
});

it('keeps route arguments out of the address and the history', async () => {
  const before = location.href;
  await step(() => Nav.toNamed('/a', { otp: '123456' }));
  expect(location.href).toBe(before);
  expect(JSON.stringify(history.state ?? null)).not.toContain('123456');
});

it.each([
  ['toNamed', () => Nav.toNamed('/none')],
  ['offNamed', () => Nav.offNamed('/none')],
  ['offAllNamed', () => Nav.offAllNamed('/none')],
])('%s of an unknown route fails before the stack changes', async (_, go) => {
  await step(() => Nav.toNamed('/a'));
  await step(() => Nav.toNamed('/b'));
  // The error is thrown synchronously rather than through a rejected promise, and the name is
  // looked up before anything is removed.
  expect(go).toThrow('Unknown route /none');
  expect(Nav.pageNames).toEqual(['/a', '/b']);
});
