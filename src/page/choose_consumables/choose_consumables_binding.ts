/*
 * Prepares the consumables picker's route: registers the replace API, then hands over a factory
 * that builds the logic with the route it was opened by.
 */
import { registerReplaceApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { ChooseConsumablesLogic } from './choose_consumables_logic';

export class ChooseConsumablesBinding implements Binding<'/chooseConsumables'> {
  dependencies(route: RouteOf<'/chooseConsumables'>): void {
    registerReplaceApi();
    Registry.lazyPutForRoute(ChooseConsumablesLogic, () => new ChooseConsumablesLogic(route));
  }
}
