/*
 * Registers the file and nurse calls, which uploading the certificate and loading or saving the
 * record need, and then supplies a factory that builds the logic with its route.
 */
import { registerFileApi, registerNurseApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { EnterCertificationLogic } from './enter_certification_logic';

export class EnterCertificationBinding implements Binding<'/enterCertification'> {
  dependencies(route: RouteOf<'/enterCertification'>): void {
    registerFileApi();
    registerNurseApi();
    Registry.lazyPutForRoute(EnterCertificationLogic, () => new EnterCertificationLogic(route));
  }
}
