/*
 * Converts ConsumablesEntity from and to a JSON map; the string 'ConsumablesEntity' tells
 * readRecord and writeRecord which record is meant.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { ConsumablesEntity } from '../../entity/consumables_entity';

export function $ConsumablesEntityFromJson(json: JsonMap): ConsumablesEntity {
  return readRecord('ConsumablesEntity', json);
}

export function $ConsumablesEntityToJson(entity: ConsumablesEntity): JsonMap {
  return writeRecord('ConsumablesEntity', entity);
}
