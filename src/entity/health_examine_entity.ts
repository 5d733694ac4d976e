/*
 * Maps a service package to and from JSON. price is a number while costPrice is text; both are
 * text in AppointmentOrderAppointmentOrderBo, so of the two only price changes type on the way
 * there. longitude and latitude are text too and need parsing before any arithmetic, whereas
 * distance is already a number.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $HealthExamineEntityFromJson,
  $HealthExamineEntityToJson,
} from '../generated/json/health_examine_entity.g';

/** A bookable service package. */
export const HealthExamineEntityFields = {
  id: 'string',
  serviceName: 'string',
  price: 'double',
  serviceAudience: 'string',
  serviceInstitutionId: 'string',
  serviceInstitutionName: 'string',
  businessHours: 'string',
  serviceContent: 'string',
  serviceNotice: 'string',
  pic: 'string',
  maxCount: 'int',
  remark: 'string',
  longitude: 'string',
  latitude: 'string',
  costPrice: 'string',
  distance: 'double',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface HealthExamineEntity extends FieldsOf<typeof HealthExamineEntityFields> {}

export class HealthExamineEntity {
  static fromJson(json: JsonMap): HealthExamineEntity {
    return $HealthExamineEntityFromJson(json);
  }

  /**
   * JSON.stringify does not call this by itself, since it looks for toJSON, so callers convert
   * explicitly.
   */
  toJson(): JsonMap {
    return $HealthExamineEntityToJson(this);
  }
}

registerRecord('HealthExamineEntity', HealthExamineEntity, HealthExamineEntityFields);
