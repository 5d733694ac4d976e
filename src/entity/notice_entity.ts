/*
 * Maps a platform notice to and from JSON. createTime is text but updateTime is 'any', so the
 * second needs a type check before it is handled like the first. noticeType and status are text
 * and have to be compared with strings, as '1' === 1 is false.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import { $NoticeEntityFromJson, $NoticeEntityToJson } from '../generated/json/notice_entity.g';

/** A platform notice. */
export const NoticeEntityFields = {
  createBy: 'string',
  createTime: 'string',
  updateBy: 'string',
  updateTime: 'any',
  noticeId: 'int',
  noticeTitle: 'string',
  noticeType: 'string',
  noticeContent: 'string',
  status: 'string',
  remark: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface NoticeEntity extends FieldsOf<typeof NoticeEntityFields> {}

export class NoticeEntity {
  static fromJson(json: JsonMap): NoticeEntity {
    return $NoticeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $NoticeEntityToJson(this);
  }
}

registerRecord('NoticeEntity', NoticeEntity, NoticeEntityFields);
