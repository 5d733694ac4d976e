import type { RouteEntry } from './binding';
import { lazyRoutes } from './lazy_route';
import { LaterRouteNames } from './route_names';

// In the browser everything past the splash, the sign-in screens and the tab shell comes in one
// part on first use; the table names its routes.
export const laterRouteEntries: RouteEntry[] = lazyRoutes(LaterRouteNames, () =>
  import('./later_routes').then((m) => m.laterRoutes),
);
