import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import { $SysUserEntityFromJson, $SysUserEntityToJson } from '../generated/json/sys_user_entity.g';

/** A platform user found by phone, for whom an on-behalf order is placed. */
export const SysUserEntityFields = {
  userId: 'string',
  userName: 'string',
  nickName: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface SysUserEntity extends FieldsOf<typeof SysUserEntityFields> {}

export class SysUserEntity {
  static fromJson(json: JsonMap): SysUserEntity {
    return $SysUserEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SysUserEntityToJson(this);
  }
}

registerRecord('SysUserEntity', SysUserEntity, SysUserEntityFields);
