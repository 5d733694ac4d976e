/*
 * Converts the two app version records between JSON objects and class instances through the field
 * tables registered under their names. The entity import is type-only and loads nothing, so an
 * unregistered name makes the call throw.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { AppVersionEntity, AppVersionData } from '../../entity/app_version_entity';

export function $AppVersionEntityFromJson(json: JsonMap): AppVersionEntity {
  return readRecord('AppVersionEntity', json);
}

export function $AppVersionEntityToJson(entity: AppVersionEntity): JsonMap {
  return writeRecord('AppVersionEntity', entity);
}

export function $AppVersionDataFromJson(json: JsonMap): AppVersionData {
  return readRecord('AppVersionData', json);
}

export function $AppVersionDataToJson(entity: AppVersionData): JsonMap {
  return writeRecord('AppVersionData', entity);
}
