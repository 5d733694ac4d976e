import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { NurseSchedualEntity, NurseSchedualEntityFields } from '../../entity/nurse_schedual_entity';

export function $NurseSchedualEntityFromJson(json: JsonMap): NurseSchedualEntity {
  return readJson(new NurseSchedualEntity(), NurseSchedualEntityFields, json);
}

export function $NurseSchedualEntityToJson(entity: NurseSchedualEntity): JsonMap {
  return writeJson(entity, NurseSchedualEntityFields);
}
