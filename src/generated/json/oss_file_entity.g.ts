import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { OssFileEntity, OssFileEntityFields } from '../../entity/oss_file_entity';

export function $OssFileEntityFromJson(json: JsonMap): OssFileEntity {
  return readJson(new OssFileEntity(), OssFileEntityFields, json);
}

export function $OssFileEntityToJson(entity: OssFileEntity): JsonMap {
  return writeJson(entity, OssFileEntityFields);
}
