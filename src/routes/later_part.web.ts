import type { RouteEntry } from './binding';
import { laterPartRoutes } from './later_part_routes';
import { LaterRouteNames } from './route_names';

// In the browser everything past the splash, the sign-in screens and the tab shell is the later
// part, fetched on first use; the table names its routes.
export const laterRouteEntries: RouteEntry[] = laterPartRoutes(LaterRouteNames, () =>
  import('./later_routes').then((m) => m.laterRoutes),
);
