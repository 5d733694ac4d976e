/*
 * Turns article JSON into a typed record and back through the generated converters. tagsId, userId
 * and the elements of comments are declared 'any', so the table says nothing about their shape and
 * code that reads them has to check it.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import { $BlogEntityFromJson, $BlogEntityToJson } from '../generated/json/blog_entity.g';

/** An article. */
export const BlogEntityFields = {
  id: 'int',
  title: 'string',
  type: 'string',
  content: 'string',
  top: 'string',
  views: 'int',
  status: 'string',
  blogPic: 'string',
  blogDesc: 'string',
  blogFiles: 'string',
  typesId: 'string',
  tagsId: 'any',
  userId: 'any',
  createBy: 'string',
  createTime: 'string',
  comments: 'any[]',
  commentCount: 'int',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface BlogEntity extends FieldsOf<typeof BlogEntityFields> {}

/**
 * Merges with the interface above, which supplies the fields; the class body itself declares none.
 */
export class BlogEntity {
  static fromJson(json: JsonMap): BlogEntity {
    return $BlogEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BlogEntityToJson(this);
  }
}

registerRecord('BlogEntity', BlogEntity, BlogEntityFields);
