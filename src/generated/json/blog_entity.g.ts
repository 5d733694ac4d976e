/*
 * Converts BlogEntity from and to a JSON map by passing the record name 'BlogEntity' to readRecord
 * and writeRecord.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { BlogEntity } from '../../entity/blog_entity';

export function $BlogEntityFromJson(json: JsonMap): BlogEntity {
  return readRecord('BlogEntity', json);
}

export function $BlogEntityToJson(entity: BlogEntity): JsonMap {
  return writeRecord('BlogEntity', entity);
}
