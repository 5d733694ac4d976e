/*
 * Sets up the "/my" route: the repositories are registered first, so they are in place before the
 * lazily built MyLogic is first asked for.
 */
import { registerNurseApi, registerOrderApi } from '../../../api/register_apis';
import type { Binding } from '../../../routes/binding';
import type { RouteOf } from '../../../routes/route_arguments';
import { Registry } from '../../../service/registry';
import { MyLogic } from './my_logic';

export class MyBinding implements Binding<'/my'> {
  dependencies(route: RouteOf<'/my'>): void {
    registerNurseApi();
    registerOrderApi();
    Registry.lazyPutForRoute(MyLogic, () => new MyLogic(route));
  }
}
