/*
 * Prepares "/register": the user API is registered first, then a factory that builds RegisterLogic
 * with the route when the logic is first needed.
 */
import { registerUserApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { RegisterLogic } from './register_logic';

export class RegisterBinding implements Binding<'/register'> {
  dependencies(route: RouteOf<'/register'>): void {
    registerUserApi();
    Registry.lazyPutForRoute(RegisterLogic, () => new RegisterLogic(route));
  }
}
