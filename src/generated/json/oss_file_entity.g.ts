/*
 * Converts OssFileEntity from and to a JSON map by naming the record to the shared readRecord and
 * writeRecord helpers.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { OssFileEntity } from '../../entity/oss_file_entity';

export function $OssFileEntityFromJson(json: JsonMap): OssFileEntity {
  return readRecord('OssFileEntity', json);
}

export function $OssFileEntityToJson(entity: OssFileEntity): JsonMap {
  return writeRecord('OssFileEntity', entity);
}
