/*
 * Reads and writes CaptchaImageEntity as a JSON map; both directions hand the same record name to
 * the shared readRecord and writeRecord helpers.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { CaptchaImageEntity } from '../../entity/captcha_image_entity';

export function $CaptchaImageEntityFromJson(json: JsonMap): CaptchaImageEntity {
  return readRecord('CaptchaImageEntity', json);
}

export function $CaptchaImageEntityToJson(entity: CaptchaImageEntity): JsonMap {
  return writeRecord('CaptchaImageEntity', entity);
}
