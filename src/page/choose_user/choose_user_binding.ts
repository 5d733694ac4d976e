/*
 * Registers the replace calls and then gives the registry a factory for the search logic, tied to
 * the route, so the logic receives the route it was opened by.
 */
import { registerReplaceApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { ChooseUserLogic } from './choose_user_logic';

export class ChooseUserBinding implements Binding<'/chooseUser'> {
  dependencies(route: RouteOf<'/chooseUser'>): void {
    registerReplaceApi();
    Registry.lazyPutForRoute(ChooseUserLogic, () => new ChooseUserLogic(route));
  }
}
