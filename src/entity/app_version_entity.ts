/*
 * Describes the app-update reply as two records, the list and one version in it. Each field table
 * serves twice: FieldsOf derives the TypeScript fields from it, and registerRecord() receives it
 * at run time. Reading and writing are left to the generated functions. Registration happens when
 * the module loads, so it must be imported before the converter can know these classes.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $AppVersionEntityFromJson,
  $AppVersionEntityToJson,
  $AppVersionDataFromJson,
  $AppVersionDataToJson,
} from '../generated/json/app_version_entity.g';

/** The app-update list; the whole reply body, with no envelope around it. */
export const AppVersionEntityFields = {
  total: 'int',
  code: 'int',
  msg: 'string',
  data: 'AppVersionData[]',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface AppVersionEntity extends FieldsOf<typeof AppVersionEntityFields> {}

/**
 * Merges with the interface of the same name, which supplies the field types; the class body
 * itself declares no fields.
 */
export class AppVersionEntity {
  static fromJson(json: JsonMap): AppVersionEntity {
    return $AppVersionEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AppVersionEntityToJson(this);
  }
}

/** One published version of the app. */
export const AppVersionDataFields = {
  versionName: 'string',
  versionCode: 'string',
  upgradeDesc: 'string',
  filePath: 'string',
  fileMd5: 'string',
  iconPath: 'string',
  typeName: 'string',
  typeCode: 'string',
  remark: 'any',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface AppVersionData extends FieldsOf<typeof AppVersionDataFields> {}

/**
 * A versionCode sent as the number 12 is read as '12', since the table declares it as text.
 */
export class AppVersionData {
  static fromJson(json: JsonMap): AppVersionData {
    return $AppVersionDataFromJson(json);
  }

  toJson(): JsonMap {
    return $AppVersionDataToJson(this);
  }
}

registerRecord('AppVersionEntity', AppVersionEntity, AppVersionEntityFields);
// The name is the one the list's table uses in 'AppVersionData[]'; rename both together.
registerRecord('AppVersionData', AppVersionData, AppVersionDataFields);
