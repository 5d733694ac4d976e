/*
 * Converts an order, the people attached to it and its detail rows from and to JSON maps through
 * the shared record helpers. Each type is read under its own record name, while the four person
 * types share a single writer.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type {
  OrderEntity,
  OrderUser,
  OrderSeller,
  OrderBelongUser,
  OrderDeliveryBoy,
  OrderDetailList,
} from '../../entity/order_entity';

export function $OrderEntityFromJson(json: JsonMap): OrderEntity {
  return readRecord('OrderEntity', json);
}

export function $OrderEntityToJson(entity: OrderEntity): JsonMap {
  return writeRecord('OrderEntity', entity);
}

export function $OrderUserFromJson(json: JsonMap): OrderUser {
  return readRecord('OrderUser', json);
}

export function $OrderSellerFromJson(json: JsonMap): OrderSeller {
  return readRecord('OrderSeller', json);
}

export function $OrderBelongUserFromJson(json: JsonMap): OrderBelongUser {
  return readRecord('OrderBelongUser', json);
}

export function $OrderDeliveryBoyFromJson(json: JsonMap): OrderDeliveryBoy {
  return readRecord('OrderDeliveryBoy', json);
}

/**
 * Takes any of the four person types and passes 'OrderUser' as the record name for each, so the
 * written fields follow that one record.
 */
export function $OrderUserToJson(
  entity: OrderUser | OrderSeller | OrderBelongUser | OrderDeliveryBoy,
): JsonMap {
  return writeRecord('OrderUser', entity);
}

export function $OrderDetailListFromJson(json: JsonMap): OrderDetailList {
  return readRecord('OrderDetailList', json);
}

export function $OrderDetailListToJson(entity: OrderDetailList): JsonMap {
  return writeRecord('OrderDetailList', entity);
}
