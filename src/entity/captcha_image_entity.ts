/*
 * Carries a captcha picture and its uuid between JSON and typed code, both as text.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $CaptchaImageEntityFromJson,
  $CaptchaImageEntityToJson,
} from '../generated/json/captcha_image_entity.g';

/** The picture captcha that guards an SMS code request. */
export const CaptchaImageEntityFields = {
  img: 'string',
  uuid: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface CaptchaImageEntity extends FieldsOf<typeof CaptchaImageEntityFields> {}

export class CaptchaImageEntity {
  static fromJson(json: JsonMap): CaptchaImageEntity {
    return $CaptchaImageEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CaptchaImageEntityToJson(this);
  }
}

// Runs once, when the module is first loaded; an "import type" of the class is erased and would
// not register the record.
registerRecord('CaptchaImageEntity', CaptchaImageEntity, CaptchaImageEntityFields);
