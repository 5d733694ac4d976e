import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $AppointmentOrderEntityFromJson,
  $AppointmentOrderEntityToJson,
  $AppointmentOrderDetailListFromJson,
  $AppointmentOrderDetailListToJson,
  $AppointmentOrderAppointmentOrderBoFromJson,
  $AppointmentOrderAppointmentOrderBoToJson,
} from '../generated/json/appointment_order_entity.g';

/** A new order placed on a user's behalf; built here and sent, never received. */
export const AppointmentOrderEntityFields = {
  searchValue: 'string',
  createBy: 'string',
  createTime: 'string',
  updateBy: 'string',
  updateTime: 'string',
  id: 'string',
  baseId: 'string',
  userId: 'string',
  orderType: 'string',
  orderSource: 'string',
  orderNum: 'string',
  orderStatus: 'string',
  orderAmount: 'string',
  preAmount: 'string',
  realAmount: 'string',
  payAmount: 'string',
  orderRemark: 'string',
  handlingTime: 'string',
  pickupCode: 'string',
  distributionType: 'string',
  deliveryBoyName: 'string',
  deliveryBoyPhone: 'string',
  deliveryBoyId: 'string',
  deliveryStatus: 'string',
  refundStatus: 'string',
  refundRemark: 'string',
  refuseRemark: 'string',
  delFlag: 'string',
  sellerId: 'string',
  belongId: 'string',
  detailList: 'AppointmentOrderDetailList[]',
  orderKey: 'string',
  appointmentOrderBo: 'AppointmentOrderAppointmentOrderBo',
  costPrice: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface AppointmentOrderEntity extends FieldsOf<typeof AppointmentOrderEntityFields> {}

export class AppointmentOrderEntity {
  static fromJson(json: JsonMap): AppointmentOrderEntity {
    return $AppointmentOrderEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AppointmentOrderEntityToJson(this);
  }
}

/** The one line of a new on-behalf order. */
export const AppointmentOrderDetailListFields = {
  searchValue: 'string',
  createBy: 'string',
  createTime: 'string',
  updateBy: 'string',
  updateTime: 'string',
  id: 'string',
  orderId: 'string',
  goodsId: 'string',
  goodsType: 'string',
  goodsName: 'string',
  goodsSpecs: 'string',
  goodsImageUrl: 'string',
  price: 'string',
  num: 'int',
  realPay: 'string',
  remark: 'string',
  inquiryStartTime: 'string',
  inquiryEndTime: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface AppointmentOrderDetailList extends FieldsOf<
  typeof AppointmentOrderDetailListFields
> {}

export class AppointmentOrderDetailList {
  static fromJson(json: JsonMap): AppointmentOrderDetailList {
    return $AppointmentOrderDetailListFromJson(json);
  }

  toJson(): JsonMap {
    return $AppointmentOrderDetailListToJson(this);
  }
}

/** The appointment part of a service-package order. */
export const AppointmentOrderAppointmentOrderBoFields = {
  searchValue: 'string',
  createBy: 'string',
  createTime: 'string',
  updateBy: 'string',
  updateTime: 'string',
  id: 'string',
  orderId: 'string',
  userId: 'string',
  relatedId: 'string',
  userName: 'string',
  serviceId: 'string',
  serviceName: 'string',
  serviceTime: 'string',
  serviceInstitutionId: 'string',
  serviceInstitutionName: 'string',
  serviceStatus: 'string',
  couponCode: 'string',
  pic: 'string',
  price: 'string',
  delFlag: 'string',
  orderStatus: 'string',
  refundStatus: 'string',
  costPrice: 'string',
  verificationTime: 'string',
  isOthersGive: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface AppointmentOrderAppointmentOrderBo extends FieldsOf<
  typeof AppointmentOrderAppointmentOrderBoFields
> {}

export class AppointmentOrderAppointmentOrderBo {
  static fromJson(json: JsonMap): AppointmentOrderAppointmentOrderBo {
    return $AppointmentOrderAppointmentOrderBoFromJson(json);
  }

  toJson(): JsonMap {
    return $AppointmentOrderAppointmentOrderBoToJson(this);
  }
}

/** "orderType" of a new on-behalf order, as text. */
export const AppointmentOrderType = { CONSUMABLES: '3', SERVICE_PACKAGE: '6' } as const;

/** The fixed values every new on-behalf order carries. */
export const NewOnBehalfOrder = {
  /** "orderSource": placed on a user's behalf. */
  ORDER_SOURCE: '3',
  /** "orderStatus": unpaid. */
  ORDER_STATUS: '0',
  /** "goodsType" of its one line. */
  GOODS_TYPE: '0',
  /** "distributionType" of a consumables order. */
  DISTRIBUTION_TYPE_CONSUMABLES: '1',
  /** "distributionType" of a service-package order. */
  DISTRIBUTION_TYPE_PACKAGE: '',
  /** "serviceStatus" of the appointment part. */
  SERVICE_STATUS: '6',
  /** "num" of a service-package line. */
  PACKAGE_QUANTITY: 1,
  /** "preAmount" when the points check gave nothing. */
  NO_PRE_AMOUNT: '0',
} as const;

registerRecord('AppointmentOrderEntity', AppointmentOrderEntity, AppointmentOrderEntityFields);
registerRecord(
  'AppointmentOrderDetailList',
  AppointmentOrderDetailList,
  AppointmentOrderDetailListFields,
);
registerRecord(
  'AppointmentOrderAppointmentOrderBo',
  AppointmentOrderAppointmentOrderBo,
  AppointmentOrderAppointmentOrderBoFields,
);
