import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import {
  NurseOrderCountEntity,
  NurseOrderCountEntityFields,
} from '../../entity/nurse_order_count_entity';

export function $NurseOrderCountEntityFromJson(json: JsonMap): NurseOrderCountEntity {
  return readJson(new NurseOrderCountEntity(), NurseOrderCountEntityFields, json);
}

export function $NurseOrderCountEntityToJson(entity: NurseOrderCountEntity): JsonMap {
  return writeJson(entity, NurseOrderCountEntityFields);
}
