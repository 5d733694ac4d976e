import type { AnyRouteName } from './route_names';
import type { RouteEntry } from './binding';
import { laterRoutes } from './later_routes';

// On the phone the app is one bundle: the later routes are there from the start, nothing to fetch.
export const laterRouteEntries: RouteEntry[] = Object.entries(laterRoutes).map(([name, part]) => ({
  name: name as AnyRouteName,
  ...part!,
}));
