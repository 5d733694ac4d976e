/*
 * Registers a lazy factory for UpdateAddressLogic, handing it the route through which save later
 * returns the joined address.
 */
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { UpdateAddressLogic } from './update_address_logic';

export class UpdateAddressBinding implements Binding<'/updateAddress'> {
  dependencies(route: RouteOf<'/updateAddress'>): void {
    Registry.lazyPutForRoute(UpdateAddressLogic, () => new UpdateAddressLogic(route));
  }
}
