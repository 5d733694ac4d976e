import type { RouteId } from './registry';

/**
 * What a controller knows of the route it was built for: handed to it by the route's binding. The
 * navigation layer makes these; a controller made in a test gets one of its own or none.
 */
export interface RouteContext<A = void, R = void> {
  readonly id: RouteId;
  readonly name: string;
  /** The route's argument as its opener passed it (undefined when none was passed). */
  readonly arguments: A | undefined;
  /** Leaves this route (only while it is on top), handing `result` to whoever waits for it. */
  back(result?: R): void;
}

export type AnyRouteContext = RouteContext<any, any>;

/** The result type of a route context. */
export type ResultOf<C> = C extends RouteContext<unknown, infer R> ? R : never;
