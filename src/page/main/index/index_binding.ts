/*
 * Registers the blog, nurse and order APIs ahead of a lazy IndexLogic, because building that
 * controller looks up its repositories at once; the current route goes to its constructor.
 */
import { registerBlogApi, registerNurseApi, registerOrderApi } from '../../../api/register_apis';
import type { Binding } from '../../../routes/binding';
import type { RouteOf } from '../../../routes/route_arguments';
import { Registry } from '../../../service/registry';
import { IndexLogic } from './index_logic';

export class IndexBinding implements Binding<'/index'> {
  dependencies(route: RouteOf<'/index'>): void {
    registerBlogApi();
    registerNurseApi();
    registerOrderApi();
    Registry.lazyPutForRoute(IndexLogic, () => new IndexLogic(route));
  }
}
