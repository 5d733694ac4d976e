/*
 * Turns a JSON map into a FundRecordEntity and back by naming the record to readRecord and
 * writeRecord, without field code here.
 */
import type { JsonMap } from './base/json_convert_content';
import { readRecord, writeRecord } from './base/json_field';
import type { FundRecordEntity } from '../../entity/fund_record_entity';

export function $FundRecordEntityFromJson(json: JsonMap): FundRecordEntity {
  return readRecord('FundRecordEntity', json);
}

export function $FundRecordEntityToJson(entity: FundRecordEntity): JsonMap {
  return writeRecord('FundRecordEntity', entity);
}
