import { BlogApi } from '../../api/blog_api';
import { BlogRepository } from '../../api/blog_repository';
import { NurseApi } from '../../api/nurse_api';
import { NurseRepository } from '../../api/nurse_repository';
import { OrderApi } from '../../api/order_api';
import { OrderRepository } from '../../api/order_repository';
import { DioClient } from '../../base/http/dio_client';
import type { Binding } from '../../routes/binding';
import { Registry } from '../../service/registry';
import { IndexLogic } from './index/index_logic';
import { MainLogic } from './main_logic';
import { MyLogic } from './my/my_logic';
import { WikiLogic } from './wiki/wiki_logic';

/** The shell and its three tab controllers: each built when its tab is first shown, all gone with "/main". */
export class MainBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NurseApi, () => new NurseApi(Registry.find(DioClient)));
    Registry.lazyPut(NurseRepository, () => new NurseRepository(Registry.find(NurseApi)));
    Registry.lazyPut(BlogApi, () => new BlogApi(Registry.find(DioClient)));
    Registry.lazyPut(BlogRepository, () => new BlogRepository(Registry.find(BlogApi)));
    Registry.lazyPut(OrderApi, () => new OrderApi(Registry.find(DioClient)));
    Registry.lazyPut(OrderRepository, () => new OrderRepository(Registry.find(OrderApi)));
    Registry.lazyPut(IndexLogic, () => new IndexLogic());
    Registry.lazyPut(WikiLogic, () => new WikiLogic());
    Registry.lazyPut(MyLogic, () => new MyLogic());
    Registry.lazyPut(MainLogic, () => new MainLogic());
  }
}
