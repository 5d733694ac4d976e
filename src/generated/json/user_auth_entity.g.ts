import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { UserAuthEntity, UserAuthEntityFields } from '../../entity/user_auth_entity';

export function $UserAuthEntityFromJson(json: JsonMap): UserAuthEntity {
  return readJson(new UserAuthEntity(), UserAuthEntityFields, json);
}

export function $UserAuthEntityToJson(entity: UserAuthEntity): JsonMap {
  return writeJson(entity, UserAuthEntityFields);
}
