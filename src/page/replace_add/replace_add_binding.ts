/*
 * Prepares the form's route: it registers the on-behalf API, then a factory that builds the logic
 * with this route once it is first needed.
 */
import { registerReplaceApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { ReplaceAddLogic } from './replace_add_logic';

export class ReplaceAddBinding implements Binding<'/replaceAdd'> {
  dependencies(route: RouteOf<'/replaceAdd'>): void {
    registerReplaceApi();
    Registry.lazyPutForRoute(ReplaceAddLogic, () => new ReplaceAddLogic(route));
  }
}
