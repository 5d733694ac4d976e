/*
 * Maps a hospital's department to and from JSON. hospitalId and departmentId are integers, the
 * same type as the fields of those names in NurseEntity, so the ids of a chosen row can be
 * assigned there unchanged.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $DepartmentEntityFromJson,
  $DepartmentEntityToJson,
} from '../generated/json/department_entity.g';

/** A department of a hospital. */
export const DepartmentEntityFields = {
  hospitalId: 'int',
  hospitalName: 'string',
  departmentId: 'int',
  departmentName: 'string',
  hisId: 'int',
  remark: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface DepartmentEntity extends FieldsOf<typeof DepartmentEntityFields> {}

export class DepartmentEntity {
  /**
   * An id that arrives as text is turned into a number, e.g. departmentId '8' becomes 8.
   */
  static fromJson(json: JsonMap): DepartmentEntity {
    return $DepartmentEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DepartmentEntityToJson(this);
  }
}

registerRecord('DepartmentEntity', DepartmentEntity, DepartmentEntityFields);
