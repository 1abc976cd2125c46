import type { RouteDef } from '../platform/nav';

/**
 * Every named route of the app: name, page, and the binding run when it is pushed
 * ("/" uses LoginBindings, the shell group AllBindings, the field features
 * FeaturesBindings). Only "/" comes in without a slide.
 */
export class AppRoutes {
  static readonly pages: RouteDef[] = [];
}
