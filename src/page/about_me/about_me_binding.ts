/*
 * Registers the factory for AboutMeLogic under the '/aboutMe' route; the factory captures the
 * route and passes it to the constructor.
 */
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { AboutMeLogic } from './about_me_logic';

export class AboutMeBinding implements Binding<'/aboutMe'> {
  dependencies(route: RouteOf<'/aboutMe'>): void {
    Registry.lazyPutForRoute(AboutMeLogic, () => new AboutMeLogic(route));
  }
}
