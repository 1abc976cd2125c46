import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Get, type Type } from '../platform/container';
import { Nav, type RouteDef } from '../platform/nav';
import { NavHost } from '../platform/nav_host';

const Blank = () => null;

/** A route of the test's own: its page and the one controller it registers, built by `make`. */
export function testRoute<C>(name: string, page: ComponentType, type?: Type<C>, make?: () => C): RouteDef {
  if (!type || !make) return { name, page };
  return { name, page, binding: { dependencies: () => Get.lazyPut(type, make) } };
}

export interface MountOptions {
  /** Other routes the screen pushes or stands on; a name in `under` without a route gets a blank page. */
  routes?: RouteDef[];
  /** The pages beneath it, bottom first: the shell by default. */
  under?: string[];
  args?: unknown;
}

// Ready hooks run a frame after their page shows: counted from the moment a test imports this
// module, so that `settle` waits for them to have run.
let readyPending = 0;
const schedule = Get.scheduleReady;
Get.scheduleReady = (fn) => {
  readyPending++;
  schedule(() => {
    readyPending--;
    fn();
  });
};

/**
 * Waits, inside act, until every ready hook that was scheduled has run and what they started
 * without a real request (scripted services, lazy pages) has answered.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    const until = Date.now() + 2000;
    // A few turns at least: a scripted reply answers a turn or two after its request.
    for (let turn = 0; readyPending > 0 || turn < 3; turn++) {
      if (Date.now() > until) throw new Error('a ready hook is still waiting after 2 s');
      await new Promise((r) => setTimeout(r, 0));
    }
  });
}

/**
 * The app's navigator over a screen, opened with `args` on top of the pages `under` it, as a user
 * reaches it; resolves once its page and ready hook have run. `route` is the screen's route, or the
 * name of one in `routes`. `result` settles when the screen is left.
 */
export async function mountRoute(
  route: RouteDef | string,
  { routes = [], under = ['/bottomnav'], args }: MountOptions = {},
): Promise<{ result: Promise<unknown> }> {
  const all = typeof route === 'string' ? routes : [...routes, route];
  const name = typeof route === 'string' ? route : route.name;
  const named = new Set(all.map((r) => r.name));
  if (!named.has(name)) throw new Error(`no route ${name} among the test's routes`);
  const blanks = under.filter((n) => !named.has(n)).map((n) => ({ name: n, page: Blank }));
  Nav.setRoutes([...blanks, ...all]);
  render(<NavHost />);
  for (const n of under) await act(async () => void Nav.toNamed(n));
  let result!: Promise<unknown>;
  await act(async () => {
    result = Nav.toNamed(name, args);
  });
  await settle();
  return { result };
}
