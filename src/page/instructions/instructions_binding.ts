/*
 * Hands the registry a factory for the guide's logic, built with the route it was opened for; no
 * API is registered here.
 */
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { InstructionsLogic } from './instructions_logic';

export class InstructionsBinding implements Binding<'/instructions'> {
  dependencies(route: RouteOf<'/instructions'>): void {
    Registry.lazyPutForRoute(InstructionsLogic, () => new InstructionsLogic(route));
  }
}
