/*
 * Prepares the "/wiki" route by registering the blog API and then a lazy factory that passes the
 * route to WikiLogic when it is first needed.
 */
import { registerBlogApi } from '../../../api/register_apis';
import type { Binding } from '../../../routes/binding';
import type { RouteOf } from '../../../routes/route_arguments';
import { Registry } from '../../../service/registry';
import { WikiLogic } from './wiki_logic';

export class WikiBinding implements Binding<'/wiki'> {
  dependencies(route: RouteOf<'/wiki'>): void {
    registerBlogApi();
    Registry.lazyPutForRoute(WikiLogic, () => new WikiLogic(route));
  }
}
