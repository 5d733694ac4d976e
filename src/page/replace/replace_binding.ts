/*
 * Prepares "/replace" by registering its API and then one factory for the shell and one for each
 * tab. The three controllers receive the same route object.
 */
import { registerReplaceApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { ReplaceIndexLogic } from './replace_index/replace_index_logic';
import { ReplaceOrderLogic } from './replace_order/replace_order_logic';
import { ReplaceLogic } from './replace_logic';

/** The shell and its two tab controllers, all gone with "/replace". */
export class ReplaceBinding implements Binding<'/replace'> {
  dependencies(route: RouteOf<'/replace'>): void {
    registerReplaceApi();
    // These calls only hand over factories, so a controller is built when it is first looked up,
    // after the API registration above.
    Registry.lazyPutForRoute(ReplaceIndexLogic, () => new ReplaceIndexLogic(route));
    Registry.lazyPutForRoute(ReplaceOrderLogic, () => new ReplaceOrderLogic(route));
    Registry.lazyPutForRoute(ReplaceLogic, () => new ReplaceLogic(route));
  }
}
