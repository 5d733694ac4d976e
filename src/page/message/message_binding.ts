/*
 * Prepares the "/message" route by registering the user API and then a lazy factory that passes
 * the route to MessageLogic when it is first needed.
 */
import { registerUserApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { MessageLogic } from './message_logic';

export class MessageBinding implements Binding<'/message'> {
  dependencies(route: RouteOf<'/message'>): void {
    registerUserApi();
    Registry.lazyPutForRoute(MessageLogic, () => new MessageLogic(route));
  }
}
