/*
 * Converts InviteUserEntity from and to a JSON map by passing the record name 'InviteUserEntity'
 * to the shared helpers both ways.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { InviteUserEntity } from '../../entity/invite_user_entity';

export function $InviteUserEntityFromJson(json: JsonMap): InviteUserEntity {
  return readRecord('InviteUserEntity', json);
}

export function $InviteUserEntityToJson(entity: InviteUserEntity): JsonMap {
  return writeRecord('InviteUserEntity', entity);
}
