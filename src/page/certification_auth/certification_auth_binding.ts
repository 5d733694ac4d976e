/*
 * Prepares the certification overview's route. The nurse API is registered before the logic's
 * factory is handed over, because the logic looks up its repository while it is being constructed.
 */
import { registerNurseApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { CertificationAuthLogic } from './certification_auth_logic';

export class CertificationAuthBinding implements Binding<'/certificationAuth'> {
  dependencies(route: RouteOf<'/certificationAuth'>): void {
    registerNurseApi();
    Registry.lazyPutForRoute(CertificationAuthLogic, () => new CertificationAuthLogic(route));
  }
}
