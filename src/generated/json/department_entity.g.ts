import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { DepartmentEntity, DepartmentEntityFields } from '../../entity/department_entity';

export function $DepartmentEntityFromJson(json: JsonMap): DepartmentEntity {
  return readJson(new DepartmentEntity(), DepartmentEntityFields, json);
}

export function $DepartmentEntityToJson(entity: DepartmentEntity): JsonMap {
  return writeJson(entity, DepartmentEntityFields);
}
