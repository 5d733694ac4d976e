import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import { StrUtil } from '../utils/str_util';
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

/** How a user is named on screen: the nickname, else the masked phone. */
export function sysUserLabel(user: SysUserEntity): string {
  return StrUtil.isEmpty(user.nickName) ? StrUtil.privacyPhone(user.userName) : user.nickName!;
}

/** Only a user with an id can have an order placed for them. */
export function isChoosableUser(user: SysUserEntity): boolean {
  return !StrUtil.isEmpty(user.userId);
}

registerRecord('SysUserEntity', SysUserEntity, SysUserEntityFields);
