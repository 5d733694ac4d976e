/*
 * Turns a JSON map into an IncomeEntity and back; the shared helpers pick the record by the name
 * passed.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { IncomeEntity } from '../../entity/income_entity';

export function $IncomeEntityFromJson(json: JsonMap): IncomeEntity {
  return readRecord('IncomeEntity', json);
}

export function $IncomeEntityToJson(entity: IncomeEntity): JsonMap {
  return writeRecord('IncomeEntity', entity);
}
