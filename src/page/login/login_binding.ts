/*
 * Registers the user API, then gives Registry a factory that builds LoginLogic with the route
 * being opened.
 */
import { registerUserApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { LoginLogic } from './login_logic';

export class LoginBinding implements Binding<'/login'> {
  dependencies(route: RouteOf<'/login'>): void {
    registerUserApi();
    Registry.lazyPutForRoute(LoginLogic, () => new LoginLogic(route));
  }
}
