/*
 * Turns the auth record into a JSON object and back through the field table registered under its
 * name.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { AuthEntity } from '../../entity/auth_entity';

export function $AuthEntityFromJson(json: JsonMap): AuthEntity {
  return readRecord('AuthEntity', json);
}

export function $AuthEntityToJson(entity: AuthEntity): JsonMap {
  return writeRecord('AuthEntity', entity);
}
