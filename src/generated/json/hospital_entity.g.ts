import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { HospitalEntity, HospitalEntityFields } from '../../entity/hospital_entity';

export function $HospitalEntityFromJson(json: JsonMap): HospitalEntity {
  return readJson(new HospitalEntity(), HospitalEntityFields, json);
}

export function $HospitalEntityToJson(entity: HospitalEntity): JsonMap {
  return writeJson(entity, HospitalEntityFields);
}
