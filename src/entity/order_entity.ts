import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $OrderEntityFromJson,
  $OrderEntityToJson,
  $OrderUserFromJson,
  $OrderSellerFromJson,
  $OrderBelongUserFromJson,
  $OrderDeliveryBoyFromJson,
  $OrderUserToJson,
  $OrderDetailListFromJson,
  $OrderDetailListToJson,
} from '../generated/json/order_entity.g';
// Orders carry their nurse orders: that record must be registered before an order is read.
import './nurse_order_entity';

/** One order as the server returns it. */
export const OrderEntityFields = {
  id: 'int',
  baseId: 'int',
  userId: 'int',
  user: 'OrderUser',
  sellerId: 'int',
  seller: 'OrderSeller',
  belongId: 'int',
  belongUser: 'OrderBelongUser',
  orderType: 'int',
  orderNum: 'string',
  orderStatus: 'string',
  orderAmount: 'double',
  preAmount: 'double',
  realAmount: 'double',
  payAmount: 'double',
  orderRemark: 'string',
  pickupCode: 'string',
  finishTime: 'string',
  distributionType: 'string',
  deliveryBoyId: 'int',
  deliveryBoy: 'OrderDeliveryBoy',
  deliveryStatus: 'string',
  refundStatus: 'string',
  refundRemark: 'string',
  refuseRemark: 'string',
  remark: 'string',
  detailList: 'OrderDetailList[]',
  doctorName: 'string',
  patientName: 'string',
  hospitalName: 'string',
  createTime: 'string',
  handlingTime: 'int',
  nurseOrderList: 'NurseOrderEntity[]',
  updateTime: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface OrderEntity extends FieldsOf<typeof OrderEntityFields> {}

export class OrderEntity {
  static fromJson(json: JsonMap): OrderEntity {
    return $OrderEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderEntityToJson(this);
  }
}

/** A person on an order; the seller, owner and care worker share its keys. */
export const OrderUserFields = {
  userId: 'int',
  userName: 'string',
  nickName: 'string',
  phonenumber: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface OrderUser extends FieldsOf<typeof OrderUserFields> {}

export class OrderUser {
  static fromJson(json: JsonMap): OrderUser {
    return $OrderUserFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderUserToJson(this);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface OrderSeller extends FieldsOf<typeof OrderUserFields> {}

export class OrderSeller {
  static fromJson(json: JsonMap): OrderSeller {
    return $OrderSellerFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderUserToJson(this);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface OrderBelongUser extends FieldsOf<typeof OrderUserFields> {}

export class OrderBelongUser {
  static fromJson(json: JsonMap): OrderBelongUser {
    return $OrderBelongUserFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderUserToJson(this);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface OrderDeliveryBoy extends FieldsOf<typeof OrderUserFields> {}

export class OrderDeliveryBoy {
  static fromJson(json: JsonMap): OrderDeliveryBoy {
    return $OrderDeliveryBoyFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderUserToJson(this);
  }
}

/** One line of an order. */
export const OrderDetailListFields = {
  id: 'int',
  orderId: 'int',
  goodsId: 'int',
  goodsType: 'int',
  goodsName: 'string',
  goodsSpecs: 'string',
  goodsImageUrl: 'string',
  price: 'double',
  num: 'int',
  realPay: 'double',
  remark: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface OrderDetailList extends FieldsOf<typeof OrderDetailListFields> {}

export class OrderDetailList {
  static fromJson(json: JsonMap): OrderDetailList {
    return $OrderDetailListFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderDetailListToJson(this);
  }
}

/** "orderStatus", as text; the screens compare it exactly. */
export const OrderStatus = { UNPAID: '0', PAID: '1', FINISHED: '2', CANCELLED: '3' } as const;

/** "deliveryStatus": the care worker's progress on an open order, as text. */
export const DeliveryStatus = { ACCEPTED: '0', NEW: '1', IN_SERVICE: '2', DONE: '3' } as const;

/** "refundStatus" of an open order, as text; any other value means no refund. */
export const RefundStatus = { REFUNDING: '1', REFUNDED: '2' } as const;

/** "goodsType" of an order line. */
export const GoodsType = { SERVICE: 0, CONSUMABLE: 1, NIGHT_SURCHARGE: 2, TRAVEL_FEE: 3 } as const;

/** "orderType" of an order; TypeUtils.getOrderProductType gives the labels. */
export const OrderType = {
  PRESCRIPTION: 0,
  CONSULTATION: 1,
  MEDICINE: 2,
  SHOPPING: 3,
  NURSING: 4,
  FAMILY: 5,
  APPOINTMENT: 6,
  // Labelled "预约" like APPOINTMENT.
  BOOKING: 9,
} as const;

/** "orderSource": the source of orders placed on a user's behalf. */
export const OrderSource = { ON_BEHALF: '3' } as const;

registerRecord('OrderEntity', OrderEntity, OrderEntityFields);
registerRecord('OrderUser', OrderUser, OrderUserFields);
registerRecord('OrderSeller', OrderSeller, OrderUserFields);
registerRecord('OrderBelongUser', OrderBelongUser, OrderUserFields);
registerRecord('OrderDeliveryBoy', OrderDeliveryBoy, OrderUserFields);
registerRecord('OrderDetailList', OrderDetailList, OrderDetailListFields);
