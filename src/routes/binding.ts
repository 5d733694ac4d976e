import type { ComponentType } from 'react';

import type { AnyRouteName } from './route_names';

/** Registers, lazily, what a route's page needs. Runs when the route is opened. */
export interface Binding {
  dependencies(): void;
}

export interface RouteEntry {
  name: AnyRouteName;
  page: ComponentType;
  binding?: Binding;
}
