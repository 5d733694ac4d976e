import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import {
  AppVersionEntity,
  AppVersionEntityFields,
  AppVersionData,
  AppVersionDataFields,
} from '../../entity/app_version_entity';

export function $AppVersionEntityFromJson(json: JsonMap): AppVersionEntity {
  return readJson(new AppVersionEntity(), AppVersionEntityFields, json);
}

export function $AppVersionEntityToJson(entity: AppVersionEntity): JsonMap {
  return writeJson(entity, AppVersionEntityFields);
}

export function $AppVersionDataFromJson(json: JsonMap): AppVersionData {
  return readJson(new AppVersionData(), AppVersionDataFields, json);
}

export function $AppVersionDataToJson(entity: AppVersionData): JsonMap {
  return writeJson(entity, AppVersionDataFields);
}
