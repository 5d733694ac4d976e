import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { BlogEntity, BlogEntityFields } from '../../entity/blog_entity';

export function $BlogEntityFromJson(json: JsonMap): BlogEntity {
  return readJson(new BlogEntity(), BlogEntityFields, json);
}

export function $BlogEntityToJson(entity: BlogEntity): JsonMap {
  return writeJson(entity, BlogEntityFields);
}
