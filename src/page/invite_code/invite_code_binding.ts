/*
 * Registers the nurse API and hands the registry a factory for the invitation logic, so the logic
 * is built with the route it was opened for.
 */
import { registerNurseApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { InviteCodeLogic } from './invite_code_logic';

export class InviteCodeBinding implements Binding<'/inviteCode'> {
  dependencies(route: RouteOf<'/inviteCode'>): void {
    registerNurseApi();
    Registry.lazyPutForRoute(InviteCodeLogic, () => new InviteCodeLogic(route));
  }
}
