/*
 * Reads and writes HospitalEntity as a JSON map, delegating to readRecord and writeRecord under
 * the record name 'HospitalEntity'.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { HospitalEntity } from '../../entity/hospital_entity';

export function $HospitalEntityFromJson(json: JsonMap): HospitalEntity {
  return readRecord('HospitalEntity', json);
}

export function $HospitalEntityToJson(entity: HospitalEntity): JsonMap {
  return writeRecord('HospitalEntity', entity);
}
