/*
 * Prepares the "/messageDetail" route by registering the user API and then a lazy factory that
 * passes the route, and with it the notice id, to MessageDetailLogic.
 */
import { registerUserApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { MessageDetailLogic } from './message_detail_logic';

export class MessageDetailBinding implements Binding<'/messageDetail'> {
  dependencies(route: RouteOf<'/messageDetail'>): void {
    registerUserApi();
    Registry.lazyPutForRoute(MessageDetailLogic, () => new MessageDetailLogic(route));
  }
}
