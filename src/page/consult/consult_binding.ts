/*
 * Registers the article calls before giving the registry a factory for the page's logic, which is
 * built with the route that opened the page.
 */
import { registerBlogApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { ConsultLogic } from './consult_logic';

export class ConsultBinding implements Binding<'/consult'> {
  dependencies(route: RouteOf<'/consult'>): void {
    registerBlogApi();
    Registry.lazyPutForRoute(ConsultLogic, () => new ConsultLogic(route));
  }
}
