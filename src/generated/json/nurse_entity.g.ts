import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { NurseEntity, NurseEntityFields } from '../../entity/nurse_entity';

export function $NurseEntityFromJson(json: JsonMap): NurseEntity {
  return readJson(new NurseEntity(), NurseEntityFields, json);
}

export function $NurseEntityToJson(entity: NurseEntity): JsonMap {
  return writeJson(entity, NurseEntityFields);
}
