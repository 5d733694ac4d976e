/*
 * Converts HealthExamineEntity from and to a JSON map; reading and writing must name the same
 * record, 'HealthExamineEntity', to stay a pair.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { HealthExamineEntity } from '../../entity/health_examine_entity';

export function $HealthExamineEntityFromJson(json: JsonMap): HealthExamineEntity {
  return readRecord('HealthExamineEntity', json);
}

export function $HealthExamineEntityToJson(entity: HealthExamineEntity): JsonMap {
  return writeRecord('HealthExamineEntity', entity);
}
