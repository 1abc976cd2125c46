// Loaded with the app in end-to-end builds only (WITH_TEST_HARNESS=1): opens any route by name, for
// screens that no menu leads to.
import { Get } from '../../src/platform/container';
import { Nav } from '../../src/platform/nav';
import { AppRoutes } from '../../src/routes/app_routes';
import { reviveRouteArgs } from './route_args';

export interface RouteHarness {
  /** True once start-up has set the routes and opened the first page. */
  ready(): boolean;
  /** Pushes a route with an argument read from JSON; throws on an unknown route or record. */
  open(name: string, args: unknown): void;
  /** Every route of the app's table, by name. */
  routes(): string[];
  /** The container's instances tied to a page no longer on the stack, or closed yet still held. */
  strays(): string[];
}

declare global {
  interface Window {
    __routeHarness?: RouteHarness;
  }
}

window.__routeHarness = {
  ready: () => Nav.pageNames.length > 0,
  open: (name, args) => {
    void Nav.toNamed(name, reviveRouteArgs(args));
  },
  routes: () => AppRoutes.pages.map((r) => r.name),
  strays: () => {
    const standing = new Set(Nav.stack.map((e) => e.id));
    return Get.held()
      .filter((i) => i.closed || (i.owner !== null && !standing.has(i.owner.id)))
      .map((i) => `${i.type} of ${i.owner?.name ?? 'the app'}${i.closed ? ' (closed)' : ''}`);
  },
};
