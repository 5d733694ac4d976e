/*
 * Maps an article category to and from JSON. id and parentId are integers, while typesId of
 * BlogEntity is text, so comparing the two kinds with === is false until one is converted.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import { $CmsTypeEntityFromJson, $CmsTypeEntityToJson } from '../generated/json/cms_type_entity.g';

/** An article category. */
export const CmsTypeEntityFields = {
  id: 'int',
  parentId: 'int',
  type: 'string',
  typeName: 'string',
  typePic: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface CmsTypeEntity extends FieldsOf<typeof CmsTypeEntityFields> {}

/**
 * The merged interface exists only at compile time, so it adds no code here.
 */
export class CmsTypeEntity {
  static fromJson(json: JsonMap): CmsTypeEntity {
    return $CmsTypeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CmsTypeEntityToJson(this);
  }
}

registerRecord('CmsTypeEntity', CmsTypeEntity, CmsTypeEntityFields);
