/*
 * Maps a consumable item to and from JSON. Its id is text like goodsId of an order line, but price
 * is a number here and text there, so of these two only the price needs converting when an item
 * becomes a line.
 */
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { type FieldsOf, type FieldTable, registerRecord } from '../generated/json/base/json_field';
import {
  $ConsumablesEntityFromJson,
  $ConsumablesEntityToJson,
} from '../generated/json/consumables_entity.g';

/** A consumable item. */
export const ConsumablesEntityFields = {
  id: 'string',
  name: 'string',
  price: 'double',
  specifications: 'string',
  type: 'string',
} as const satisfies FieldTable;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- fields come from the table
export interface ConsumablesEntity extends FieldsOf<typeof ConsumablesEntityFields> {}

export class ConsumablesEntity {
  static fromJson(json: JsonMap): ConsumablesEntity {
    return $ConsumablesEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ConsumablesEntityToJson(this);
  }
}

registerRecord('ConsumablesEntity', ConsumablesEntity, ConsumablesEntityFields);
