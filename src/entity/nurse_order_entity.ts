/*
 * Maps the nursing part of an order to and from JSON. Its orderId and serviceId are integers,
 * whereas AppointmentOrderAppointmentOrderBo keeps both as text, so ids from the two records
 * cannot be compared without conversion. orderStatus and deliveryStatus are text, so they can
 * match '0' but not 0.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $NurseOrderEntityFromJson,
  $NurseOrderEntityToJson,
} from '../generated/json/nurse_order_entity.g';

/** The nursing part of an order: who is served, where, when and with what. */
export const NurseOrderEntityFields = {
  id: 'int',
  userId: 'int',
  orderId: 'int',
  serviceId: 'int',
  serviceName: 'string',
  serviceDetailId: 'int',
  serviceDetailName: 'string',
  userName: 'string',
  userAddress: 'string',
  serviceTime: 'string',
  belongHos: 'string',
  userPhone: 'string',
  medicalCerPic: 'string',
  medicalCerNote: 'string',
  remark: 'string',
  orderStatus: 'string',
  deliveryStatus: 'string',
  materialId: 'int',
  materialName: 'string',
  materialContent: 'string',
  maxCount: 'int',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface NurseOrderEntity extends FieldsOf<typeof NurseOrderEntityFields> {}

export class NurseOrderEntity {
  static fromJson(json: JsonMap): NurseOrderEntity {
    return $NurseOrderEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $NurseOrderEntityToJson(this);
  }
}

// The class is registered as soon as the module runs, before any instance is made from it.
registerRecord('NurseOrderEntity', NurseOrderEntity, NurseOrderEntityFields);
