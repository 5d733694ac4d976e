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

/** What a route draws and registers. */
export interface RouteScreen {
  page: ComponentType;
  binding?: Binding;
}

/** The later part: the routes fetched together on first use (see `laterPartRoutes`). */
export interface LaterPart {
  isLoaded(): boolean;
  load(): Promise<void>;
}

export interface RouteEntry extends RouteScreen {
  name: AnyRouteName;
  /** Set when the page and binding must be fetched before the route can open. */
  laterPart?: LaterPart;
}
