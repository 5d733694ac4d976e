import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import {
  AppointmentOrderEntity,
  AppointmentOrderEntityFields,
  AppointmentOrderDetailList,
  AppointmentOrderDetailListFields,
  AppointmentOrderAppointmentOrderBo,
  AppointmentOrderAppointmentOrderBoFields,
} from '../../entity/appointment_order_entity';

export function $AppointmentOrderEntityFromJson(json: JsonMap): AppointmentOrderEntity {
  return readJson(new AppointmentOrderEntity(), AppointmentOrderEntityFields, json);
}

export function $AppointmentOrderEntityToJson(entity: AppointmentOrderEntity): JsonMap {
  return writeJson(entity, AppointmentOrderEntityFields);
}

export function $AppointmentOrderDetailListFromJson(json: JsonMap): AppointmentOrderDetailList {
  return readJson(new AppointmentOrderDetailList(), AppointmentOrderDetailListFields, json);
}

export function $AppointmentOrderDetailListToJson(entity: AppointmentOrderDetailList): JsonMap {
  return writeJson(entity, AppointmentOrderDetailListFields);
}

export function $AppointmentOrderAppointmentOrderBoFromJson(
  json: JsonMap,
): AppointmentOrderAppointmentOrderBo {
  return readJson(
    new AppointmentOrderAppointmentOrderBo(),
    AppointmentOrderAppointmentOrderBoFields,
    json,
  );
}

export function $AppointmentOrderAppointmentOrderBoToJson(
  entity: AppointmentOrderAppointmentOrderBo,
): JsonMap {
  return writeJson(entity, AppointmentOrderAppointmentOrderBoFields);
}
