/*
 * Turns a JSON map into a NurseEntity and back through the shared helpers, under the record name
 * 'NurseEntity'.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { NurseEntity } from '../../entity/nurse_entity';

export function $NurseEntityFromJson(json: JsonMap): NurseEntity {
  return readRecord('NurseEntity', json);
}

export function $NurseEntityToJson(entity: NurseEntity): JsonMap {
  return writeRecord('NurseEntity', entity);
}
