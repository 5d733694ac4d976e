/*
 * Registers the user API and hands the registry a factory for the recovery logic, so the logic is
 * built with the route it was opened for.
 */
import { registerUserApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { ForgetPasswdLogic } from './forget_passwd_logic';

export class ForgetPasswdBinding implements Binding<'/forgetPassword'> {
  dependencies(route: RouteOf<'/forgetPassword'>): void {
    registerUserApi();
    Registry.lazyPutForRoute(ForgetPasswdLogic, () => new ForgetPasswdLogic(route));
  }
}
