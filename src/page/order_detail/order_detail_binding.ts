/*
 * Registers the order API, then a lazy factory that passes the route to the detail logic; the API
 * comes first because the logic's constructor looks up OrderRepository.
 */
import { registerOrderApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { OrderDetailLogic } from './order_detail_logic';

export class OrderDetailBinding implements Binding<'/orderDetail'> {
  dependencies(route: RouteOf<'/orderDetail'>): void {
    registerOrderApi();
    Registry.lazyPutForRoute(OrderDetailLogic, () => new OrderDetailLogic(route));
  }
}
