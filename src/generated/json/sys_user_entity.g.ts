import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { SysUserEntity, SysUserEntityFields } from '../../entity/sys_user_entity';

export function $SysUserEntityFromJson(json: JsonMap): SysUserEntity {
  return readJson(new SysUserEntity(), SysUserEntityFields, json);
}

export function $SysUserEntityToJson(entity: SysUserEntity): JsonMap {
  return writeJson(entity, SysUserEntityFields);
}
