/*
 * Reads and writes SysUserEntity as a JSON map, using the record name 'SysUserEntity' for
 * readRecord and writeRecord alike.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { SysUserEntity } from '../../entity/sys_user_entity';

export function $SysUserEntityFromJson(json: JsonMap): SysUserEntity {
  return readRecord('SysUserEntity', json);
}

export function $SysUserEntityToJson(entity: SysUserEntity): JsonMap {
  return writeRecord('SysUserEntity', entity);
}
