import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { NurseOrderEntity, NurseOrderEntityFields } from '../../entity/nurse_order_entity';

export function $NurseOrderEntityFromJson(json: JsonMap): NurseOrderEntity {
  return readJson(new NurseOrderEntity(), NurseOrderEntityFields, json);
}

export function $NurseOrderEntityToJson(entity: NurseOrderEntity): JsonMap {
  return writeJson(entity, NurseOrderEntityFields);
}
