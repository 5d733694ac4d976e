import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { AuthEntity, AuthEntityFields } from '../../entity/auth_entity';

export function $AuthEntityFromJson(json: JsonMap): AuthEntity {
  return readJson(new AuthEntity(), AuthEntityFields, json);
}

export function $AuthEntityToJson(entity: AuthEntity): JsonMap {
  return writeJson(entity, AuthEntityFields);
}
