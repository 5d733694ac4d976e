/*
 * Turns a JSON map into a CmsTypeEntity and back, with the field work left to readRecord and
 * writeRecord.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { CmsTypeEntity } from '../../entity/cms_type_entity';

export function $CmsTypeEntityFromJson(json: JsonMap): CmsTypeEntity {
  return readRecord('CmsTypeEntity', json);
}

export function $CmsTypeEntityToJson(entity: CmsTypeEntity): JsonMap {
  return writeRecord('CmsTypeEntity', entity);
}
