import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { ConsumablesEntity, ConsumablesEntityFields } from '../../entity/consumables_entity';

export function $ConsumablesEntityFromJson(json: JsonMap): ConsumablesEntity {
  return readJson(new ConsumablesEntity(), ConsumablesEntityFields, json);
}

export function $ConsumablesEntityToJson(entity: ConsumablesEntity): JsonMap {
  return writeJson(entity, ConsumablesEntityFields);
}
