import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { HealthExamineEntity, HealthExamineEntityFields } from '../../entity/health_examine_entity';

export function $HealthExamineEntityFromJson(json: JsonMap): HealthExamineEntity {
  return readJson(new HealthExamineEntity(), HealthExamineEntityFields, json);
}

export function $HealthExamineEntityToJson(entity: HealthExamineEntity): JsonMap {
  return writeJson(entity, HealthExamineEntityFields);
}
