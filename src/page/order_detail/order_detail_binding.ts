import { OrderApi } from '../../api/order_api';
import { OrderRepository } from '../../api/order_repository';
import { DioClient } from '../../base/http/dio_client';
import type { Binding } from '../../routes/binding';
import { Registry } from '../../service/registry';
import { OrderDetailLogic } from './order_detail_logic';

export class OrderDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrderApi, () => new OrderApi(Registry.find(DioClient)));
    Registry.lazyPut(OrderRepository, () => new OrderRepository(Registry.find(OrderApi)));
    Registry.lazyPut(OrderDetailLogic, () => new OrderDetailLogic());
  }
}
