/*
 * Registers a factory for the picture viewer's logic, which hands it the route and so the
 * arguments it opens with.
 */
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { ShowImageLogic } from './show_image_logic';

export class ShowImageBinding implements Binding<'/showImage'> {
  dependencies(route: RouteOf<'/showImage'>): void {
    Registry.lazyPutForRoute(ShowImageLogic, () => new ShowImageLogic(route));
  }
}
