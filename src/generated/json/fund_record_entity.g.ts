import type { JsonMap } from './base/json_convert_content';
import { readJson, writeJson } from './base/json_field';
import { FundRecordEntity, FundRecordEntityFields } from '../../entity/fund_record_entity';

export function $FundRecordEntityFromJson(json: JsonMap): FundRecordEntity {
  return readJson(new FundRecordEntity(), FundRecordEntityFields, json);
}

export function $FundRecordEntityToJson(entity: FundRecordEntity): JsonMap {
  return writeJson(entity, FundRecordEntityFields);
}
