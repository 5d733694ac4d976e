/*
 * Reads and writes DepartmentEntity as a JSON map through the shared record helpers, using one
 * record name for both directions.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { DepartmentEntity } from '../../entity/department_entity';

export function $DepartmentEntityFromJson(json: JsonMap): DepartmentEntity {
  return readRecord('DepartmentEntity', json);
}

export function $DepartmentEntityToJson(entity: DepartmentEntity): JsonMap {
  return writeRecord('DepartmentEntity', entity);
}
