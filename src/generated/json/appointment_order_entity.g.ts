/*
 * Reads and writes three appointment order records by their registered names. Reading builds a new
 * record and throws when the JSON is no object, while writing gives every key of the table, with
 * null for an absent field. The type-only import does not run the entity module, so the classes
 * must be registered before one of these functions is called.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type {
  AppointmentOrderEntity,
  AppointmentOrderDetailList,
  AppointmentOrderAppointmentOrderBo,
} from '../../entity/appointment_order_entity';

export function $AppointmentOrderEntityFromJson(json: JsonMap): AppointmentOrderEntity {
  return readRecord('AppointmentOrderEntity', json);
}

export function $AppointmentOrderEntityToJson(entity: AppointmentOrderEntity): JsonMap {
  return writeRecord('AppointmentOrderEntity', entity);
}

export function $AppointmentOrderDetailListFromJson(json: JsonMap): AppointmentOrderDetailList {
  return readRecord('AppointmentOrderDetailList', json);
}

export function $AppointmentOrderDetailListToJson(entity: AppointmentOrderDetailList): JsonMap {
  return writeRecord('AppointmentOrderDetailList', entity);
}

export function $AppointmentOrderAppointmentOrderBoFromJson(
  json: JsonMap,
): AppointmentOrderAppointmentOrderBo {
  return readRecord('AppointmentOrderAppointmentOrderBo', json);
}

export function $AppointmentOrderAppointmentOrderBoToJson(
  entity: AppointmentOrderAppointmentOrderBo,
): JsonMap {
  return writeRecord('AppointmentOrderAppointmentOrderBo', entity);
}
