import type { RouteArgs, RouteOf, RouteResult } from './route_arguments';
import type { AnyRouteName } from './route_names';

/** A route for a controller made in a test: its argument, and the results it went back with. */
export function testRoute<N extends AnyRouteName>(
  name: N,
  ...args: [RouteArgs<N>] extends [void] ? [] : [RouteArgs<N>]
): RouteOf<N> & { results: (RouteResult<N> | undefined)[] } {
  const results: (RouteResult<N> | undefined)[] = [];
  return {
    id: `${name}#test`,
    name,
    arguments: args[0] as RouteArgs<N>,
    back: (result?: RouteResult<N>) => {
      results.push(result);
    },
    results,
  };
}
