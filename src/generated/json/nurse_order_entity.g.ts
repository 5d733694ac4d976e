/*
 * Reads and writes NurseOrderEntity as a JSON map by handing its record name to readRecord and
 * writeRecord in turn.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { NurseOrderEntity } from '../../entity/nurse_order_entity';

export function $NurseOrderEntityFromJson(json: JsonMap): NurseOrderEntity {
  return readRecord('NurseOrderEntity', json);
}

export function $NurseOrderEntityToJson(entity: NurseOrderEntity): JsonMap {
  return writeRecord('NurseOrderEntity', entity);
}
