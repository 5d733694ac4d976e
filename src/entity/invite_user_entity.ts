/*
 * Maps an invited user's account to and from JSON. userId is an integer, while AuthEntity and
 * NurseEntity hold theirs as text, so comparing them needs a conversion. roleIds and postIds are
 * integer lists, separate from the single roleId, and balance and sdeduction are numbers that need
 * no parsing.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $InviteUserEntityFromJson,
  $InviteUserEntityToJson,
} from '../generated/json/invite_user_entity.g';

/** A user who registered with the care worker's invitation code. */
export const InviteUserEntityFields = {
  createBy: 'string',
  createTime: 'string',
  updateBy: 'string',
  updateTime: 'string',
  userId: 'int',
  deptId: 'int',
  userName: 'string',
  nickName: 'string',
  userType: 'string',
  email: 'string',
  phonenumber: 'string',
  sex: 'string',
  avatar: 'string',
  password: 'string',
  status: 'string',
  delFlag: 'string',
  loginIp: 'string',
  loginDate: 'string',
  remark: 'string',
  roleIds: 'int[]',
  postIds: 'int[]',
  roleId: 'int',
  isAtt: 'string',
  balance: 'double',
  sdeduction: 'double',
  invite: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface InviteUserEntity extends FieldsOf<typeof InviteUserEntityFields> {}

export class InviteUserEntity {
  static fromJson(json: JsonMap): InviteUserEntity {
    return $InviteUserEntityFromJson(json);
  }

  /**
   * Passes its instance on as "this", so call it on the record and not as a detached function.
   */
  toJson(): JsonMap {
    return $InviteUserEntityToJson(this);
  }
}

registerRecord('InviteUserEntity', InviteUserEntity, InviteUserEntityFields);
