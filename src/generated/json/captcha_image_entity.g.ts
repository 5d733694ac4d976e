import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { CaptchaImageEntity, CaptchaImageEntityFields } from '../../entity/captcha_image_entity';

export function $CaptchaImageEntityFromJson(json: JsonMap): CaptchaImageEntity {
  return readJson(new CaptchaImageEntity(), CaptchaImageEntityFields, json);
}

export function $CaptchaImageEntityToJson(entity: CaptchaImageEntity): JsonMap {
  return writeJson(entity, CaptchaImageEntityFields);
}
