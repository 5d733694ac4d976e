/*
 * Prepares the order route. The API is registered before the logic because OrderLogic looks up its
 * repository in the Registry while being constructed.
 */
import { registerOrderApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { OrderLogic } from './order_logic';

export class OrderBinding implements Binding<'/order'> {
  dependencies(route: RouteOf<'/order'>): void {
    registerOrderApi();
    Registry.lazyPutForRoute(OrderLogic, () => new OrderLogic(route));
  }
}
