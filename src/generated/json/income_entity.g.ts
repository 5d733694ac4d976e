import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { IncomeEntity, IncomeEntityFields } from '../../entity/income_entity';

export function $IncomeEntityFromJson(json: JsonMap): IncomeEntity {
  return readJson(new IncomeEntity(), IncomeEntityFields, json);
}

export function $IncomeEntityToJson(entity: IncomeEntity): JsonMap {
  return writeJson(entity, IncomeEntityFields);
}
