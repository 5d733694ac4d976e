/*
 * Gives the result of a points calculation a typed form that can be read from and written to JSON.
 * Its amounts are numbers, while preAmount and realAmount of AppointmentOrderEntity are text, so a
 * value carried from here into an order has to be turned into a string first.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $AvailabelIntegralEntityFromJson,
  $AvailabelIntegralEntityToJson,
} from '../generated/json/availabel_integral_entity.g';

/** What a user's points take off an amount. */
export const AvailabelIntegralEntityFields = {
  id: 'int',
  userId: 'int',
  amount: 'double',
  sdeduction: 'double',
  preAmount: 'double',
  realAmount: 'double',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface AvailabelIntegralEntity extends FieldsOf<typeof AvailabelIntegralEntityFields> {}

export class AvailabelIntegralEntity {
  static fromJson(json: JsonMap): AvailabelIntegralEntity {
    return $AvailabelIntegralEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AvailabelIntegralEntityToJson(this);
  }
}

registerRecord('AvailabelIntegralEntity', AvailabelIntegralEntity, AvailabelIntegralEntityFields);
