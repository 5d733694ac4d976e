import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import {
  OrderEntity,
  OrderEntityFields,
  OrderUser,
  OrderSeller,
  OrderBelongUser,
  OrderDeliveryBoy,
  OrderUserFields,
  OrderDetailList,
  OrderDetailListFields,
} from '../../entity/order_entity';

export function $OrderEntityFromJson(json: JsonMap): OrderEntity {
  return readJson(new OrderEntity(), OrderEntityFields, json);
}

export function $OrderEntityToJson(entity: OrderEntity): JsonMap {
  return writeJson(entity, OrderEntityFields);
}

export function $OrderUserFromJson(json: JsonMap): OrderUser {
  return readJson(new OrderUser(), OrderUserFields, json);
}

export function $OrderSellerFromJson(json: JsonMap): OrderSeller {
  return readJson(new OrderSeller(), OrderUserFields, json);
}

export function $OrderBelongUserFromJson(json: JsonMap): OrderBelongUser {
  return readJson(new OrderBelongUser(), OrderUserFields, json);
}

export function $OrderDeliveryBoyFromJson(json: JsonMap): OrderDeliveryBoy {
  return readJson(new OrderDeliveryBoy(), OrderUserFields, json);
}

export function $OrderUserToJson(
  entity: OrderUser | OrderSeller | OrderBelongUser | OrderDeliveryBoy,
): JsonMap {
  return writeJson(entity, OrderUserFields);
}

export function $OrderDetailListFromJson(json: JsonMap): OrderDetailList {
  return readJson(new OrderDetailList(), OrderDetailListFields, json);
}

export function $OrderDetailListToJson(entity: OrderDetailList): JsonMap {
  return writeJson(entity, OrderDetailListFields);
}
