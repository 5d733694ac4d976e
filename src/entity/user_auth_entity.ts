/*
 * Holds a user's certification data and converts it from and to JSON through generated functions.
 * One table gives the fields their types and is also what the record is registered with, which
 * happens on import.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $UserAuthEntityFromJson,
  $UserAuthEntityToJson,
} from '../generated/json/user_auth_entity.g';

/** A user's certification data. */
export const UserAuthEntityFields = {
  id: 'int',
  userId: 'int',
  realName: 'string',
  idCard: 'string',
  sex: 'int',
  birthday: 'string',
  address: 'string',
  idCardFrontUrl: 'string',
  idCardBackUrl: 'string',
  businessLicenseUrl: 'string',
  attType: 'string',
  auditStatus: 'string',
  remark: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface UserAuthEntity extends FieldsOf<typeof UserAuthEntityFields> {}

export class UserAuthEntity {
  static fromJson(json: JsonMap): UserAuthEntity {
    return $UserAuthEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserAuthEntityToJson(this);
  }

  /**
   * Any string conversion, such as a template literal, yields the full JSON text, with the real
   * name, identity card and address in it.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

registerRecord('UserAuthEntity', UserAuthEntity, UserAuthEntityFields);
