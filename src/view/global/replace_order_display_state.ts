/*
 * Turns an order's status code into one of four display states, and a state into the text, text
 * style and fill of its tag. The two steps are separate, so the raw codes are known only to the
 * first.
 */
import type { TextStyle } from 'react-native';

import { FontRes } from '../../res/font_res';

/** The payment-state tag of an on-behalf order, chosen from its `orderStatus` alone. */
export enum ReplaceOrderDisplayState {
  unpaid = 'unpaid',
  paid = 'paid',
  finished = 'finished',
  cancelled = 'cancelled',
}

export interface ReplaceOrderTag {
  readonly text: string;
  readonly textStyle: TextStyle;
  readonly fill: string;
}

const paleGreen = '#DCFCEA';

export function replaceOrderDisplayStateOf(orderStatus?: string | null): ReplaceOrderDisplayState {
  switch (orderStatus) {
    case '0':
      return ReplaceOrderDisplayState.unpaid;
    case '1':
      return ReplaceOrderDisplayState.paid;
    case '2':
      return ReplaceOrderDisplayState.finished;
    // Takes in whatever is not '0', '1' or '2', including '3', null and undefined. A further
    // status code needs its own case, or its orders show as cancelled.
    default:
      return ReplaceOrderDisplayState.cancelled;
  }
}

export function replaceOrderTag(state: ReplaceOrderDisplayState): ReplaceOrderTag {
  // There is no default, so under strict type checking a new enum member without a tag fails to
  // compile.
  switch (state) {
    case ReplaceOrderDisplayState.unpaid:
      return { text: '未支付', textStyle: FontRes.fontOrangeSp12Bold, fill: '#FBEFD3' };
    case ReplaceOrderDisplayState.paid:
      return { text: '已支付', textStyle: FontRes.fontStressSp12Bold, fill: paleGreen };
    case ReplaceOrderDisplayState.finished:
      return { text: '已完成', textStyle: FontRes.fontStressSp12Bold, fill: paleGreen };
    case ReplaceOrderDisplayState.cancelled:
      return { text: '已取消', textStyle: FontRes.fontOrangeSp12Bold, fill: paleGreen };
  }
}
