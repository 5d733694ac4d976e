/*
 * Converts NurseOrderCountEntity from and to a JSON map; its record name is separate from
 * 'NurseOrderEntity', so the two are not interchangeable.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { NurseOrderCountEntity } from '../../entity/nurse_order_count_entity';

export function $NurseOrderCountEntityFromJson(json: JsonMap): NurseOrderCountEntity {
  return readRecord('NurseOrderCountEntity', json);
}

export function $NurseOrderCountEntityToJson(entity: NurseOrderCountEntity): JsonMap {
  return writeRecord('NurseOrderCountEntity', entity);
}
