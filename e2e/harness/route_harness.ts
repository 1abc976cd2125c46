// Loaded with the app in end-to-end builds only (WITH_TEST_HARNESS=1): opens any route by name, for
// screens that no menu leads to.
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
};
