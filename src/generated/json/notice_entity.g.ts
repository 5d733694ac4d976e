import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { NoticeEntity, NoticeEntityFields } from '../../entity/notice_entity';

export function $NoticeEntityFromJson(json: JsonMap): NoticeEntity {
  return readJson(new NoticeEntity(), NoticeEntityFields, json);
}

export function $NoticeEntityToJson(entity: NoticeEntity): JsonMap {
  return writeJson(entity, NoticeEntityFields);
}
