import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { CmsTypeEntity, CmsTypeEntityFields } from '../../entity/cms_type_entity';

export function $CmsTypeEntityFromJson(json: JsonMap): CmsTypeEntity {
  return readJson(new CmsTypeEntity(), CmsTypeEntityFields, json);
}

export function $CmsTypeEntityToJson(entity: CmsTypeEntity): JsonMap {
  return writeJson(entity, CmsTypeEntityFields);
}
