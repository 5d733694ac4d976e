/*
 * Ties the success screen's logic to its route: the factory given to the registry closes over the
 * route and passes it on.
 */
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { ReplaceSuccessLogic } from './replace_success_logic';

export class ReplaceSuccessBinding implements Binding<'/replaceSuccess'> {
  dependencies(route: RouteOf<'/replaceSuccess'>): void {
    Registry.lazyPutForRoute(ReplaceSuccessLogic, () => new ReplaceSuccessLogic(route));
  }
}
