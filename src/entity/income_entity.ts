/*
 * Maps three income totals to and from JSON. They are text, so compare or add them only after
 * parsing: as strings, '9' sorts after '10'.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import { $IncomeEntityFromJson, $IncomeEntityToJson } from '../generated/json/income_entity.g';

/** The care worker's income summary. */
export const IncomeEntityFields = {
  monthIncome: 'string',
  todayIncome: 'string',
  weekIncome: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface IncomeEntity extends FieldsOf<typeof IncomeEntityFields> {}

export class IncomeEntity {
  /**
   * Does not use "this", so it can be handed on as a bare function, e.g. to Array.map.
   */
  static fromJson(json: JsonMap): IncomeEntity {
    return $IncomeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $IncomeEntityToJson(this);
  }
}

registerRecord('IncomeEntity', IncomeEntity, IncomeEntityFields);
