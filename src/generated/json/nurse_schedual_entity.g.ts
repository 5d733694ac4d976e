/*
 * Turns a JSON map into a NurseSchedualEntity and back; the record name is spelled
 * 'NurseSchedualEntity' in both calls and must match.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { NurseSchedualEntity } from '../../entity/nurse_schedual_entity';

export function $NurseSchedualEntityFromJson(json: JsonMap): NurseSchedualEntity {
  return readRecord('NurseSchedualEntity', json);
}

export function $NurseSchedualEntityToJson(entity: NurseSchedualEntity): JsonMap {
  return writeRecord('NurseSchedualEntity', entity);
}
