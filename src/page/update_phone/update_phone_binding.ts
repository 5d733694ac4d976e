/*
 * Registers the user API, then a lazy factory for UpdatePhoneLogic that passes on the route used
 * to return the saved result.
 */
import { registerUserApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { UpdatePhoneLogic } from './update_phone_logic';

export class UpdatePhoneBinding implements Binding<'/updatePhone'> {
  dependencies(route: RouteOf<'/updatePhone'>): void {
    registerUserApi();
    Registry.lazyPutForRoute(UpdatePhoneLogic, () => new UpdatePhoneLogic(route));
  }
}
