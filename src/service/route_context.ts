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
  /** True while this route is the one on top of the stack (absent: a test's route, always on top). */
  readonly isOnTop?: boolean;
  /**
   * Runs `onTop` once this route is on top of the stack (at once when it is), or `onGone` when the
   * route leaves the stack before that. Returns what cancels both. Absent on a test's route.
   */
  whenOnTop?(onTop: () => void, onGone?: () => void): () => void;
}

export type AnyRouteContext = RouteContext<any, any>;

/** The result type of a route context. */
export type ResultOf<C> = C extends RouteContext<unknown, infer R> ? R : never;
