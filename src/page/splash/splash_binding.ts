/*
 * Prepares the launch route: registers the nurse API first, then a factory that builds SplashLogic
 * from the route once it is needed.
 */
import { registerNurseApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { SplashLogic } from './splash_logic';

export class SplashBinding implements Binding<'/'> {
  dependencies(route: RouteOf<'/'>): void {
    registerNurseApi();
    Registry.lazyPutForRoute(SplashLogic, () => new SplashLogic(route));
  }
}
