/*
 * Reads and writes NoticeEntity as a JSON map, with readRecord and writeRecord doing the
 * conversion for the named record.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { NoticeEntity } from '../../entity/notice_entity';

export function $NoticeEntityFromJson(json: JsonMap): NoticeEntity {
  return readRecord('NoticeEntity', json);
}

export function $NoticeEntityToJson(entity: NoticeEntity): JsonMap {
  return writeRecord('NoticeEntity', entity);
}
