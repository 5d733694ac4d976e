/*
 * Holds the two sign-in values behind getters that throw while a value is unset, so a reply
 * lacking one still converts and fails where the value is first needed. The accessors are written
 * out by hand because an interface derived from the table could not run that check.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldTable, registerRecord } from '../generated/json/base/json_field';
import { $AuthEntityFromJson, $AuthEntityToJson } from '../generated/json/auth_entity.g';

/** The sign-in result. Both fields are required: reading one the reply did not carry throws. */
export const AuthEntityFields = {
  userId: 'string',
  token: 'string',
} as const satisfies FieldTable;

/**
 * Only undefined counts as unset. The key goes into the message, e.g. "AuthEntity.token has not
 * been set".
 */
function required(value: string | undefined, key: string): string {
  if (value === undefined) throw new Error(`AuthEntity.${key} has not been set`);
  return value;
}

export class AuthEntity {
  private _userId?: string;
  private _token?: string;

  get userId(): string {
    return required(this._userId, 'userId');
  }

  set userId(value: string) {
    this._userId = value;
  }

  get token(): string {
    return required(this._token, 'token');
  }

  set token(value: string) {
    this._token = value;
  }

  static fromJson(json: JsonMap): AuthEntity {
    return $AuthEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AuthEntityToJson(this);
  }
}

registerRecord('AuthEntity', AuthEntity, AuthEntityFields);
