/*
 * Turns a JSON map into a UserAuthEntity and back; no field is handled here, only the record name
 * is passed on.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { UserAuthEntity } from '../../entity/user_auth_entity';

export function $UserAuthEntityFromJson(json: JsonMap): UserAuthEntity {
  return readRecord('UserAuthEntity', json);
}

export function $UserAuthEntityToJson(entity: UserAuthEntity): JsonMap {
  return writeRecord('UserAuthEntity', entity);
}
