/*
 * Maps a wallet entry to and from JSON. amount is text, so entries must be parsed before they are
 * summed: '10' + '5' gives '105'. id and orderId are integers but userId and belongId are text,
 * and remark is 'any', which leaves its shape to the reader.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $FundRecordEntityFromJson,
  $FundRecordEntityToJson,
} from '../generated/json/fund_record_entity.g';

/** One entry of the wallet. */
export const FundRecordEntityFields = {
  id: 'int',
  userId: 'string',
  userName: 'string',
  orderId: 'int',
  orderNum: 'string',
  belongId: 'string',
  belongName: 'string',
  amount: 'string',
  type: 'string',
  remark: 'any',
  createTime: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface FundRecordEntity extends FieldsOf<typeof FundRecordEntityFields> {}

export class FundRecordEntity {
  static fromJson(json: JsonMap): FundRecordEntity {
    return $FundRecordEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $FundRecordEntityToJson(this);
  }
}

registerRecord('FundRecordEntity', FundRecordEntity, FundRecordEntityFields);
