/*
 * Describes an uploaded file by one table of text fields, which gives the record its types and its
 * registration, and converts it from and to JSON.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import { $OssFileEntityFromJson, $OssFileEntityToJson } from '../generated/json/oss_file_entity.g';

/** One uploaded file. */
export const OssFileEntityFields = {
  fileName: 'string',
  ossId: 'string',
  url: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface OssFileEntity extends FieldsOf<typeof OssFileEntityFields> {}

/**
 * Merges with the interface of the same name, which supplies the fields.
 */
export class OssFileEntity {
  static fromJson(json: JsonMap): OssFileEntity {
    return $OssFileEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OssFileEntityToJson(this);
  }
}

// Runs when the module is first imported; the record is not registered here before that.
registerRecord('OssFileEntity', OssFileEntity, OssFileEntityFields);
