import type { ComponentType } from 'react';

import type { RouteOf } from './route_arguments';
import type { AnyRouteName } from './route_names';

/**
 * Registers, lazily, what a route's page needs. Runs when the route is opened, with the route's
 * context, which the binding hands to the controllers it registers.
 */
export interface Binding<N extends AnyRouteName = AnyRouteName> {
  dependencies(route: RouteOf<N>): void;
}

export interface RouteEntry {
  name: AnyRouteName;
  page: ComponentType;
  binding?: Binding;
}
