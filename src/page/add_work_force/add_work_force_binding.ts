/*
 * Prepares the '/addWorkForce' route. registerNurseApi comes first because AddWorkforceLogic looks
 * up NurseRepository in the Registry while it is being constructed.
 */
import { registerNurseApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { AddWorkforceLogic } from './add_work_force_logic';

export class AddWorkforceBinding implements Binding<'/addWorkForce'> {
  dependencies(route: RouteOf<'/addWorkForce'>): void {
    registerNurseApi();
    Registry.lazyPutForRoute(AddWorkforceLogic, () => new AddWorkforceLogic(route));
  }
}
