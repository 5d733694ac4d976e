/*
 * Prepares the package picker's route: registers the replace API, then hands over a factory that
 * builds the logic with the route it was opened by.
 */
import { registerReplaceApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { ChooseSubscribeLogic } from './choose_subscribe_logic';

export class ChooseSubscribeBinding implements Binding<'/chooseSubscribe'> {
  dependencies(route: RouteOf<'/chooseSubscribe'>): void {
    registerReplaceApi();
    Registry.lazyPutForRoute(ChooseSubscribeLogic, () => new ChooseSubscribeLogic(route));
  }
}
