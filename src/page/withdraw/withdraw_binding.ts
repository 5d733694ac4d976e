/*
 * Runs the withdrawal and nurse API registrations, then registers a factory for the page logic,
 * whose field initialisers look up their repositories in the registry during construction.
 */
import { registerNurseApi, registerWithdrawApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { WithdrawLogic } from './withdraw_logic';

export class WithdrawBinding implements Binding<'/withdraw'> {
  dependencies(route: RouteOf<'/withdraw'>): void {
    registerWithdrawApi();
    registerNurseApi();
    Registry.lazyPutForRoute(WithdrawLogic, () => new WithdrawLogic(route));
  }
}
