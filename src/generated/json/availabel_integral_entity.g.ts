/*
 * Reads and writes one record through the shared registry; the name text must match the registered
 * key exactly, or the lookup throws.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { AvailabelIntegralEntity } from '../../entity/availabel_integral_entity';

export function $AvailabelIntegralEntityFromJson(json: JsonMap): AvailabelIntegralEntity {
  return readRecord('AvailabelIntegralEntity', json);
}

export function $AvailabelIntegralEntityToJson(entity: AvailabelIntegralEntity): JsonMap {
  return writeRecord('AvailabelIntegralEntity', entity);
}
