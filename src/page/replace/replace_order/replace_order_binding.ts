/*
 * Prepares "/replaceOrder" by registering the API and then a factory for ReplaceOrderLogic, the
 * same controller class that ReplaceBinding provides for the tab inside "/replace".
 */
import { registerReplaceApi } from '../../../api/register_apis';
import type { Binding } from '../../../routes/binding';
import type { RouteOf } from '../../../routes/route_arguments';
import { Registry } from '../../../service/registry';
import { ReplaceOrderLogic } from './replace_order_logic';

/** The on-behalf order list as a route of its own. */
export class ReplaceOrderBinding implements Binding<'/replaceOrder'> {
  dependencies(route: RouteOf<'/replaceOrder'>): void {
    registerReplaceApi();
    Registry.lazyPutForRoute(ReplaceOrderLogic, () => new ReplaceOrderLogic(route));
  }
}
