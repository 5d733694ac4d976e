/*
 * Maps a work-schedule entry to and from JSON. startTime and endTime stay text and are not turned
 * into dates, while status is an integer, unlike the text status of NoticeEntity.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $NurseSchedualEntityFromJson,
  $NurseSchedualEntityToJson,
} from '../generated/json/nurse_schedual_entity.g';

/** One entry of the care worker's work schedule. */
export const NurseSchedualEntityFields = {
  nurseId: 'int',
  id: 'int',
  content: 'string',
  title: 'string',
  startTime: 'string',
  endTime: 'string',
  status: 'int',
  remark: 'string',
  createTime: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface NurseSchedualEntity extends FieldsOf<typeof NurseSchedualEntityFields> {}

export class NurseSchedualEntity {
  static fromJson(json: JsonMap): NurseSchedualEntity {
    return $NurseSchedualEntityFromJson(json);
  }

  /**
   * Writes nine keys in table order, so an entry with only id, title and startTime set gives six
   * nulls.
   */
  toJson(): JsonMap {
    return $NurseSchedualEntityToJson(this);
  }
}

registerRecord('NurseSchedualEntity', NurseSchedualEntity, NurseSchedualEntityFields);
