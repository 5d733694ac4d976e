import { NurseApi } from '../../../api/nurse_api';
import { NurseRepository } from '../../../api/nurse_repository';
import { OrderApi } from '../../../api/order_api';
import { OrderRepository } from '../../../api/order_repository';
import { DioClient } from '../../../base/http/dio_client';
import type { Binding } from '../../../routes/binding';
import { Registry } from '../../../service/registry';
import { MyLogic } from './my_logic';

export class MyBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NurseApi, () => new NurseApi(Registry.find(DioClient)));
    Registry.lazyPut(NurseRepository, () => new NurseRepository(Registry.find(NurseApi)));
    Registry.lazyPut(OrderApi, () => new OrderApi(Registry.find(DioClient)));
    Registry.lazyPut(OrderRepository, () => new OrderRepository(Registry.find(OrderApi)));
    Registry.lazyPut(MyLogic, () => new MyLogic());
  }
}
