/*
 * Registers the file and nurse APIs ahead of the route's controller, whose field initializers look
 * up their repositories and would not find them if it were built earlier.
 */
import { registerFileApi, registerNurseApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { RealNameAuthLogic } from './real_name_auth_logic';

export class RealNameAuthBinding implements Binding<'/realNameAuth'> {
  dependencies(route: RouteOf<'/realNameAuth'>): void {
    registerFileApi();
    registerNurseApi();
    Registry.lazyPutForRoute(RealNameAuthLogic, () => new RealNameAuthLogic(route));
  }
}
