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

// Ready hooks run a frame after their page shows: counted, so that a test waits for them to have run.
let readyPending = 0;
let counting = false;
function countReadyHooks(): void {
  if (counting) return;
  counting = true;
  const schedule = Get.scheduleReady;
  Get.scheduleReady = (fn) => {
    readyPending++;
    schedule(() => {
      readyPending--;
      fn();
    });
  };
}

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
 * The app's navigator over `route`, opened with `args` on top of the pages `under` it, as a user
 * reaches it; resolves once its page and ready hook have run. `result` settles when it is left.
 */
export async function mountRoute(
  route: RouteDef,
  { routes = [], under = ['/bottomnav'], args }: MountOptions = {},
): Promise<{ result: Promise<unknown> }> {
  countReadyHooks();
  const named = new Set([route.name, ...routes.map((r) => r.name)]);
  const blanks = under.filter((n) => !named.has(n)).map((name) => ({ name, page: Blank }));
  Nav.setRoutes([...blanks, ...routes, route]);
  render(<NavHost />);
  for (const name of under) await act(async () => void Nav.toNamed(name));
  let result!: Promise<unknown>;
  await act(async () => {
    result = Nav.toNamed(route.name, args);
  });
  await settle();
  return { result };
}
