/*
 * Prepares the password screen: the user API is registered before the logic's lazy factory,
 * because UpdatePasswdLogic looks up UserRepository while it is being built.
 */
import { registerUserApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { UpdatePasswdLogic } from './update_passwd_logic';

export class UpdatePasswdBinding implements Binding<'/updatePasswd'> {
  dependencies(route: RouteOf<'/updatePasswd'>): void {
    registerUserApi();
    Registry.lazyPutForRoute(UpdatePasswdLogic, () => new UpdatePasswdLogic(route));
  }
}
