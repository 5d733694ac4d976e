/*
 * Prepares the profile route: the API registrations come first, then a lazy factory for the logic,
 * whose field initialisers look their repositories up in the registry.
 */
import { registerFileApi, registerNurseApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { UpdateUserLogic } from './update_user_logic';

export class UpdateUserBinding implements Binding<'/updateUser'> {
  dependencies(route: RouteOf<'/updateUser'>): void {
    registerNurseApi();
    registerFileApi();
    Registry.lazyPutForRoute(UpdateUserLogic, () => new UpdateUserLogic(route));
  }
}
