/*
 * Maps the care worker's order counters to and from JSON. All four are integers, so once set they
 * can be added and compared without parsing.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $NurseOrderCountEntityFromJson,
  $NurseOrderCountEntityToJson,
} from '../generated/json/nurse_order_count_entity.g';

/** The care worker's order counters. */
export const NurseOrderCountEntityFields = {
  serviceCount: 'int',
  waitServiceCount: 'int',
  orderCount: 'int',
  todayComplete: 'int',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface NurseOrderCountEntity extends FieldsOf<typeof NurseOrderCountEntityFields> {}

/**
 * No counter has a default: a new instance starts without them and not at 0, so assign one before
 * adding to it.
 */
export class NurseOrderCountEntity {
  static fromJson(json: JsonMap): NurseOrderCountEntity {
    return $NurseOrderCountEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $NurseOrderCountEntityToJson(this);
  }
}

registerRecord('NurseOrderCountEntity', NurseOrderCountEntity, NurseOrderCountEntityFields);
