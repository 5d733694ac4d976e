import { registerBlogApi, registerNurseApi, registerOrderApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { IndexLogic } from './index/index_logic';
import { MainLogic } from './main_logic';
import { MyLogic } from './my/my_logic';
import { WikiLogic } from './wiki/wiki_logic';

/** The shell and its three tab controllers: each built when its tab is first shown, all gone with "/main". */
export class MainBinding implements Binding<'/main'> {
  dependencies(route: RouteOf<'/main'>): void {
    registerNurseApi();
    registerBlogApi();
    registerOrderApi();
    Registry.lazyPutForRoute(IndexLogic, () => new IndexLogic(route));
    Registry.lazyPutForRoute(WikiLogic, () => new WikiLogic(route));
    Registry.lazyPutForRoute(MyLogic, () => new MyLogic(route));
    Registry.lazyPutForRoute(MainLogic, () => new MainLogic(route));
  }
}
