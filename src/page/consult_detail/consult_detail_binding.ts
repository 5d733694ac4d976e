/*
 * Registers the article calls first, because the detail logic looks up the blog repository while
 * it is being built, and then supplies a factory that passes the route on.
 */
import { registerBlogApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { ConsultDetailLogic } from './consult_detail_logic';

export class ConsultDetailBinding implements Binding<'/consultDetail'> {
  dependencies(route: RouteOf<'/consultDetail'>): void {
    registerBlogApi();
    Registry.lazyPutForRoute(ConsultDetailLogic, () => new ConsultDetailLogic(route));
  }
}
