import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { InviteUserEntity, InviteUserEntityFields } from '../../entity/invite_user_entity';

export function $InviteUserEntityFromJson(json: JsonMap): InviteUserEntity {
  return readJson(new InviteUserEntity(), InviteUserEntityFields, json);
}

export function $InviteUserEntityToJson(entity: InviteUserEntity): JsonMap {
  return writeJson(entity, InviteUserEntityFields);
}
