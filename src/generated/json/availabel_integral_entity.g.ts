import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import {
  AvailabelIntegralEntity,
  AvailabelIntegralEntityFields,
} from '../../entity/availabel_integral_entity';

export function $AvailabelIntegralEntityFromJson(json: JsonMap): AvailabelIntegralEntity {
  return readJson(new AvailabelIntegralEntity(), AvailabelIntegralEntityFields, json);
}

export function $AvailabelIntegralEntityToJson(entity: AvailabelIntegralEntity): JsonMap {
  return writeJson(entity, AvailabelIntegralEntityFields);
}
