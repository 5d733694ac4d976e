/*
 * Sets up the '/workForce' route: the nurse API registration runs first, then a lazy factory whose
 * logic looks up NurseRepository in the registry while it is constructed.
 */
import { registerNurseApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { WorkforceLogic } from './work_force_logic';

export class WorkforceBinding implements Binding<'/workForce'> {
  dependencies(route: RouteOf<'/workForce'>): void {
    registerNurseApi();
    Registry.lazyPutForRoute(WorkforceLogic, () => new WorkforceLogic(route));
  }
}
