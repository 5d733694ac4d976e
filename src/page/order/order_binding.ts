import { OrderApi } from '../../api/order_api';
import { OrderRepository } from '../../api/order_repository';
import { DioClient } from '../../base/http/dio_client';
import type { Binding } from '../../routes/binding';
import { Registry } from '../../service/registry';
import { OrderLogic } from './order_logic';

export class OrderBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrderApi, () => new OrderApi(Registry.find(DioClient)));
    Registry.lazyPut(OrderRepository, () => new OrderRepository(Registry.find(OrderApi)));
    Registry.lazyPut(OrderLogic, () => new OrderLogic());
  }
}
